// What each game type pays for a stake of 10, as the backend publishes it.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { alertCircle, ribbon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { JsonMap } from '@/backend/ApiService';
import { useIsShown, type ScreenProps } from '@/shell/navigation';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { fetchGameRates, gameRate, gameRateRows } from './infoRules';
import styles from './info.module.css';

/**
 * Exactly one state holds at a time, so the error text exists only after a failure and the rows
 * only after a reply; the render below relies on that narrowing.
 */
type Load = { kind: 'waiting' } | { kind: 'failed'; error: string } | { kind: 'done'; rows: JsonMap[] };

function buildGameRateRow(row: JsonMap, i: number) {
  // The rate arrives as finished text for a stake of 10: a price of "9.5" gives "95", and a price
  // that is no plain decimal gives "0".
  const { name, rate } = gameRate(row);
  return (
    <div className={styles['kx-rate-card']} key={i} data-testid="rate-card">
      <span className={styles['kx-rate-icon']}>
        <IonIcon icon={ribbon} />
      </span>
      <div className={styles['kx-rate-name']}>
        <div>{name}</div>
        <div className={styles['kx-rate-standard']}>Standard Rate</div>
      </div>
      <div className={styles['kx-rate-value']}>
        <div className={styles['kx-rate-ka']}>10 KA</div>
        <div data-testid="rate-value">
          <span className={styles['kx-rate-rupee']}>₹</span>
          {rate}
        </div>
      </div>
    </div>
  );
}

export default function GameRatesScreen(_props: ScreenProps<void, void>) {
  const isShown = useIsShown();
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });
  useEffect(() => {
    // Each handler asks isShown() when the request settles, not when it starts, so a late answer
    // sets no state on a screen that is no longer shown. A reply without a game_type_matka list
    // still counts as done, with zero rows, and ends in the empty text rather than the error.
    fetchGameRates().then(
      (reply) => isShown() && setLoad({ kind: 'done', rows: gameRateRows(reply) }),
      (e: unknown) => isShown() && setLoad({ kind: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
  }, [isShown]);
  // The order of the tests matters: load.rows can be read only once waiting and failed are ruled
  // out.
  return (
    <ScreenFrame title="GAME RATES" testId="game-rates" headerClassName={styles['kx-rates-header']} contentClassName={styles['kx-info']}>
      {load.kind === 'waiting' ? (
        <div className={styles['kx-info-center']}>
          <IonSpinner name="circular" />
        </div>
      ) : load.kind === 'failed' ? (
        <div className={`${styles['kx-info-center']} ${styles['kx-info-error']}`}>
          <IonIcon icon={alertCircle} />
          <div>Error: {load.error}</div>
        </div>
      ) : load.rows.length === 0 ? (
        <div className={`${styles['kx-info-center']} ${styles['kx-info-empty']}`}>No rates available right now.</div>
      ) : (
        <div className={styles['kx-rate-list']}>{load.rows.map(buildGameRateRow)}</div>
      )}
    </ScreenFrame>
  );
}
