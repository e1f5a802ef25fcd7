// The Starline and Jackpot slot lists: the draw's rates, every slot of the day with its time,
// result and whether it still takes bets, pull-to-refresh, and an open slot to its chooser.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { AppColors } from '@/shell/theme';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { closeCircle, playCircle, refresh } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { pushScreen, useIsShown } from '@/shell/navigation';
import { openDialog } from '@/ui/overlays';
import { Screens } from '@/shell/screens';
import { cachedBalanceText } from '@/backend/balance';
import { textOf } from '@/backend/replies';
import { formatSlotTimeLabel, isSlotCardClosed, type StarlineSlot } from '@/markets/slots';
import { IonRefresher, IonRefresherContent } from '@/widgets/ionic/IonRefresher';
import { gameTypeName, rateText } from './choosers';
import type { StarlineGameType } from '@/markets/starlineApi';
import type { SlotListLoad } from './slotListLoad';
import styles from './starlineLists.module.css';
import { useSteppedList } from '@/ui/useSteppedList';
import betsCss from '@/betting/kit/bets.module.css';
import starlineCss from './starline.module.css';

export interface SlotListKind {
  /** The whole load; a failure keeps the lists as they were. */
  load: () => Promise<SlotListLoad>;
  title: (slots: readonly StarlineSlot[]) => string;
  emptyResult: string;
  rates: (gameTypes: readonly StarlineGameType[]) => [name: string, rate: string][];
  open: (slot: StarlineSlot) => void;
}

interface ListState extends SlotListLoad {
  loading: boolean;
}

function SlotClosedDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles['kx-slot-closed']} role="alertdialog" aria-labelledby="kx-slot-closed-title">
      <div className={styles['kx-slot-closed-badge']} aria-hidden="true">
        <IonIcon icon={closeCircle} />
      </div>
      <div id="kx-slot-closed-title" className={styles['kx-slot-closed-title']}>
        MARKET CLOSED
      </div>
      <div className={styles['kx-slot-closed-text']}>BETTING IS CLOSED FOR TODAY</div>
      <button type="button" className={styles['kx-slot-closed-ok']} onClick={onClose}>
        OK
      </button>
    </div>
  );
}

const showSlotClosedDialog = () => void openDialog<void>((close) => <SlotClosedDialog onClose={() => close()} />, { barrierColor: 'var(--kx-slot-closed-barrier)' });

function SlotCard({ slot, emptyResult, onOpen }: { slot: StarlineSlot; emptyResult: string; onOpen: () => void }) {
  const time = slot['time'] === undefined || slot['time'] === null ? '00:00:00' : textOf(slot['time']);
  const result = slot['result'] === undefined || slot['result'] === null ? emptyResult : textOf(slot['result']);
  const closed = isSlotCardClosed(slot);
  const tap = closed ? showSlotClosedDialog : onOpen;
  return (
    <div className={`${styles['kx-slot-card']}${closed ? ` ${styles['kx-slot-closed-card']}` : ''}`} data-testid="slot-card" onClick={tap}>
      <div className={styles['kx-slot-when']}>
        <div className={styles['kx-slot-time']}>{formatSlotTimeLabel(time)}</div>
        <div className={styles['kx-slot-state']}>{closed ? 'BETTING IS CLOSED' : 'BETTING IS OPEN'}</div>
      </div>
      <div className={styles['kx-slot-result']}>{result}</div>
      <button
        type="button"
        className={styles['kx-slot-play']}
        onClick={(e) => {
          e.stopPropagation();
          tap();
        }}
      >
        <IonIcon icon={closed ? closeCircle : playCircle} aria-hidden="true" />
        {closed ? 'CLOSED' : 'PLAY GAME'}
      </button>
    </div>
  );
}

export function SlotList({ kind }: { kind: SlotListKind }) {
  // the first answer stays good for the screen's life (it reads the screen's own refs)
  const shownNow = useIsShown();
  const [isShown] = useState(() => shownNow);
  const [state, setState] = useState<ListState>(() => ({ slots: [], gameTypes: [], walletText: cachedBalanceText(), loading: true }));
  const slots = useSteppedList(state.slots);

  const load = useCallback(async () => {
    setState((s) => ({ ...s, loading: true }));
    try {
      const next = await kind.load();
      if (isShown()) setState({ ...next, loading: false });
    } catch (e) {
      console.log(`Error fetching: ${String(e)}`);
    } finally {
      // whatever happened, the spinner goes
      if (isShown()) setState((s) => (s.loading ? { ...s, loading: false } : s));
    }
  }, [isShown, kind]);

  useEffect(() => {
    void load();
  }, [load]);

  const openAddMoney = async () => {
    await pushScreen(Screens.AddMoneyScreen);
    await load();
  };

  return (
    <ScreenFrame title={kind.title(state.slots)} heading={{ className: betsCss['kx-bet-title'], plainClassName: betsCss['kx-bet-title-plain'], marqueeClassName: betsCss['kx-bet-title-marquee'], testId: 'slot-list-title' }} wallet={{ text: state.walletText, colour: AppColors.brandRed, onPress: () => void openAddMoney(), label: 'Add money' }} testId="starline-page" headerClassName="ion-no-border" toolbarClassName={betsCss['kx-bet-toolbar']} contentClassName={betsCss['kx-bet-content']}>
      {state.loading ? (
        <div className={starlineCss['kx-sl-loading']} role="progressbar" aria-label="Loading">
          <div className={betsCss['kx-bet-spinner']} />
        </div>
      ) : state.slots.length === 0 ? (
        <div role={state.failureText !== undefined ? 'alert' : undefined} data-testid="slot-list-empty">
          {state.failureText !== undefined ? <p className={styles['kx-slot-failure']}>{state.failureText}</p> : null}
          <button type="button" className={styles['kx-slot-refresh']} onClick={() => void load()}>
            <IonIcon icon={refresh} aria-hidden="true" /> Tap to Refresh
          </button>
        </div>
      ) : (
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void load().finally(() => void e.detail.complete())} data-testid="pull-refresher">
            <IonRefresherContent />
          </IonRefresher>
          <div className={styles['kx-rates']} data-testid="rates">
            {kind.rates(state.gameTypes).map(([name, rate], i) => (
              <div className={styles['kx-rate']} key={`${name}-${i}`}>
                <span className={styles['kx-sl-rate-name']}>{name}</span>
                <span className={styles['kx-sl-rate-value']}>{rate}</span>
              </div>
            ))}
          </div>
          <div className={styles['kx-slots']}>
            {slots.map((slot, i) => (
              <SlotCard key={`${textOf(slot['id'])}-${i}`} slot={slot} emptyResult={kind.emptyResult} onOpen={() => kind.open(slot)} />
            ))}
          </div>
        </>
      )}
    </ScreenFrame>
  );
}

/** A rate chip's text: the game type's name upper-cased and "1-" with its rate. */
export const rateOf = (row: StarlineGameType, fallback = ''): [string, string] => [gameTypeName(row, fallback).toUpperCase(), rateText(row['price'])];
