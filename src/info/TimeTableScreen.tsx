// Today's markets by open time with their OPEN and CLOSE times, each marked LIVE or CLOSED. It
// loads through the dashboard request, so it also refreshes the day's cache and the balance.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { alarmOutline, calendarOutline, playCircleOutline, stopCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { fetchDashboardDataCachingBalance } from '@/markets/dashboardData';
import { useIsShown, type ScreenProps } from '@/shell/navigation';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { IonRefresher, IonRefresherContent } from '@/widgets/ionic/IonRefresher';
import { closeTimeText, compareByOpenTimeMinutes, isMarketLive, marketTitle, openTimeText, timeTableEntries, type TimeTableEntry } from './infoRules';
import styles from './info.module.css';

/**
 * Shared by the OPEN and CLOSE halves of a card; the time is printed as the entry's own text, so a
 * missing one shows as "--:--".
 */
function buildTimeBox(icon: string, caption: string, time: string) {
  return (
    <div className={styles['kx-tt-box']}>
      <IonIcon icon={icon} />
      <div>
        <div className={styles['kx-tt-caption']}>{caption}</div>
        <div className={styles['kx-tt-time']}>{time}</div>
      </div>
    </div>
  );
}

/**
 * The badge and the card's highlight both follow one reading of the device clock. With a close
 * time that parses to 1290 minutes (21:30), the card is LIVE from 01:00 through 21:30 and CLOSED
 * from 21:31; the open time plays no part.
 */
function buildTimeTableCard(e: TimeTableEntry, i: number) {
  // Read as each card is built; no timer reads it again.
  const live = isMarketLive(e);
  return (
    <div className={`${styles['kx-tt-card']}${live ? ` ${styles['kx-tt-live']}` : ''}`} key={i} data-testid="time-table-card">
      <div className={styles['kx-tt-top']}>
        <span className={styles['kx-tt-icon']}>
          <IonIcon icon={alarmOutline} />
        </span>
        <span className={styles['kx-tt-title']}>{marketTitle(e)}</span>
        {live ? <span className={`${styles['kx-tt-badge']} ${styles['kx-tt-badge-live']}`}>LIVE</span> : <span className={`${styles['kx-tt-badge']} ${styles['kx-tt-badge-closed']}`}>CLOSED</span>}
      </div>
      <div className={styles['kx-tt-boxes']}>
        {buildTimeBox(playCircleOutline, 'OPEN', openTimeText(e))}
        {buildTimeBox(stopCircleOutline, 'CLOSE', closeTimeText(e))}
      </div>
    </div>
  );
}

export default function TimeTableScreen(_props: ScreenProps<void, void>) {
  const isShown = useIsShown();
  const [loading, setLoading] = useState(true);
  const [markets, setMarkets] = useState<TimeTableEntry[]>([]);
  // The first load, the header's reload and the pull gesture all come through here. It is memoized
  // because the effect below depends on it: a new function on every render would start a new
  // request each time.
  const loadTimeTable = useCallback(async () => {
    // Every load, not just the first, replaces the list with the spinner.
    setLoading(true);
    // The sort works in place, which is harmless to the reply because timeTableEntries builds a
    // new array. Opens at minutes 540 and 615 compare as -75, so the earlier comes first; equal
    // open times keep the reply's order.
    const entries = timeTableEntries(await fetchDashboardDataCachingBalance()).sort(compareByOpenTimeMinutes);
    // Checked after the await, since the player may have left the screen while the request ran.
    if (!isShown()) return;
    // The rows go in before loading turns false, so "No markets found" cannot appear for a reply
    // that has markets.
    setMarkets(entries);
    setLoading(false);
  }, [isShown]);
  useEffect(() => {
    void loadTimeTable();
  }, [loadTimeTable]);
  // Pull-to-refresh exists only beside a filled list; an empty result is reloaded from the header.
  // The gesture is completed in finally, so it ends even when the load rejects or returns early.
  return (
    <ScreenFrame title="TIME TABLE" onReload={() => void loadTimeTable()} testId="time-table" contentClassName={styles['kx-info']}>
      {loading ? (
        <div className={styles['kx-info-center']}>
          <IonSpinner name="circular" />
        </div>
      ) : markets.length === 0 ? (
        <div className={`${styles['kx-info-center']} ${styles['kx-tt-empty']}`}>
          <IonIcon icon={calendarOutline} />
          <div>No markets found</div>
        </div>
      ) : (
        <>
          <IonRefresher slot="fixed" onIonRefresh={(ev) => void loadTimeTable().finally(() => void ev.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          <div className={styles['kx-tt-list']}>{markets.map(buildTimeTableCard)}</div>
        </>
      )}
    </ScreenFrame>
  );
}
