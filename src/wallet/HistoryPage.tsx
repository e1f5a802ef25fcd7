/*
 * Provides the shared page for day-based histories. A ListLoad model fetches the rows and holds
 * them with the loading flag; the page reads that state and passes all rows and the picked day to
 * the caller's summary, placed above the day chip, and body, placed below it. Filtering by day is
 * the callers' job, which is why a new day needs only a render.
 */
import { type RefresherEventDetail } from '@ionic/react';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useEffect, useState, type ReactNode } from 'react';
import { IonRefresher, IonRefresherContent } from '@/widgets/ionic/IonRefresher';
import { useStoreValue } from '@/shell/store';
import { HistoryDayChip, historyPickerRange } from '@/ui/HistoryDayChip';
import { ListLoad } from '@/ui/listLoad';
import styles from './wallet.module.css';

export interface HistoryPageProps<T> {
  title: string;
  fetch: () => Promise<T[] | undefined>;
  /** The body under the day chip for the rows loaded; the page picks the day. */
  summary: (rows: T[], day: Date) => ReactNode;
  body: (rows: T[], day: Date) => ReactNode;
}

/**
 * The frame of the fund histories: loads its records once (again on reload or a pull), keeps
 * them, and shows those of the picked day; picking a day asks nothing.
 */
export function HistoryPage<T>({ title, fetch, summary, body }: HistoryPageProps<T>) {
  // Built once from the first fetch function received; passing a different one on a later render
  // has no effect.
  const [model] = useState(() => new ListLoad<T>(fetch));
  const { loading, rows } = useStoreValue(model.state);
  const [day, setDay] = useState(() => new Date());
  // Fixed at mount, so the selectable days don't shift between renders.
  const [range] = useState(() => historyPickerRange(new Date()));

  useEffect(() => {
    void model.load();
    // Leaving the page closes the model, which pairs with the load started on mount.
    return () => model.close();
  }, [model]);

  const onPull = (e: CustomEvent<RefresherEventDetail>) => {
    // Completing in finally ends the pull gesture's indicator after a failed load as well as a
    // good one.
    void model.load().finally(() => e.detail.complete());
  };

  return (
    <ScreenFrame title={title} titleClassName={styles['kx-wallet-title']} onReload={() => void model.load()} className={styles['kx-wallet-page']}>
      {loading ? (
        <div className={styles['kx-wallet-loading']}>
          <IonSpinner name="circular" />
        </div>
      ) : (
        <>
          <IonRefresher slot="fixed" onIonRefresh={onPull}>
            <IonRefresherContent />
          </IonRefresher>
          <div className={styles['kx-wallet-column']}>
            {summary(rows, day)}
            <HistoryDayChip day={day} onPick={setDay} first={range.first} last={range.last} />
            {body(rows, day)}
          </div>
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * Notice that the history screens return from their body callback when the picked day has no rows.
 */
export function HistoryEmpty({ icon, text }: { icon: string; text: string }) {
  return (
    <section className={styles['kx-wallet-empty']} data-testid="history-empty">
      <span className={styles['kx-wallet-empty-icon']}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span>{text}</span>
    </section>
  );
}
