// The operator's notices and rules: one backend page in the in-app web view, with a reload
// button, a spinner while it loads and one retry from the backup base when it cannot be loaded.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '@/backend/ApiService';
import { useWebPage, WebPageView } from '@/platform/webPage';
import { IonBackButton } from '@/widgets/ionic/IonBackButton';
import type { ScreenProps } from '@/shell/navigation';
import { initialNoticeBoardState, noticeBoardUrl, onNoticeBoardError, type NoticeBoardState } from './noticeBoard';
import './noticeBoard.css';

const CREAM = '#FFE4BF';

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
    <IonPage data-testid="notice-board">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" />
          </IonButtons>
          <IonTitle>NOTICE BOARD</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Reload" onClick={reload}>
              <IonIcon slot="icon-only" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="kx-notice-board">
        <WebPageView page={page} style={{ background: CREAM }} />
        {loading ? (
          <div className="kx-notice-board-spinner">
            <IonSpinner name="circular" data-testid="notice-board-spinner" />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
