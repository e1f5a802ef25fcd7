// The operator's notices and rules: one backend page in the in-app web view, with a reload
// button, a spinner while it loads and one retry from the backup base when it cannot be loaded.
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '@/backend/ApiService';
import { useWebPage, WebPageView } from '@/platform/webPage';
import type { ScreenProps } from '@/shell/navigation';
import { initialNoticeBoardState, noticeBoardUrl, onNoticeBoardError, type NoticeBoardState } from './noticeBoard';
import styles from './noticeBoard.module.css';

const CREAM = 'var(--kx-cream)';

export default function NoticeBoardScreen(_props: ScreenProps<void, void>) {
  const state = useRef<NoticeBoardState>(initialNoticeBoardState);
  const [loading, setLoading] = useState(true);
  const set = (next: NoticeBoardState) => {
    state.current = next;
    setLoading(next.loading);
  };
  const page = useWebPage(
    {
      onPageFinished: () => set({ ...state.current, loading: false }),
      onLoadError: () => {
        const { state: next, load } = onNoticeBoardError(state.current);
        set(next);
        if (load) page?.load(load);
      },
    },
    { insideOrigins: ApiService.webPageOrigins(), background: CREAM },
  );
  useEffect(() => {
    if (page) page.load(noticeBoardUrl());
  }, [page]);
  const reload = () => {
    set({ loading: true, retriedOnBackup: false });
    // Built anew: it follows the base that is active now.
    page?.load(noticeBoardUrl());
  };
  return (
    <ScreenFrame title="NOTICE BOARD" onReload={reload} testId="notice-board" scrollY={false} contentClassName={styles['kx-notice-board']}>
      <WebPageView page={page} style={{ background: CREAM }} />
      {loading ? (
        <div className={styles['kx-notice-board-spinner']}>
          <IonSpinner name="circular" data-testid="notice-board-spinner" />
        </div>
      ) : null}
    </ScreenFrame>
  );
}
