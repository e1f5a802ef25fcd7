// Jodi Digit: OPEN-session jodi bets, as amounts in the 100 cells "00".."99" ("SPECIAL MODE") or
// as typed jodis with points ("EASY MODE"). After the open time the screen is closed for play.
import { useState } from 'react';
import type { ScreenProps } from '@/shell/navigation';
import { StatusDialog } from '@/ui/dialogs';
import { showSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { balanceShortfall } from '@/betting/engine';
import {
  ModeBetScreen,
  EntryCard,
  keepFocus,
  MinimumBetGuard,
  showBetSubmittedDialog,
  showBidConfirmDialog,
  todayDdMmYyyy,
  useBetAttempt,
  useBetScreen,
  useTextField,
} from '@/betting/kit';
import { Store } from '@/shell/store';
import { applySessionRuleResult, lockOpenAfterOpenTime, type SessionName } from '@/markets/marketSchedule';
import { AmountCellGrid, useStableHandler } from '@/betting/kit/AmountCellGrid';
import { checkCellMinBid, clearCellsBelowMinBid } from '@/betting/kit/cellGuards';
import { AllJodis } from '@/betting/engine/jodiTables';
import {
  JODI_CELLS,
  jodiDigitRequestList,
  jodiDigitTitle,
  jodiMarketName,
  jodiSubmittedSummary,
  jodiSuggestionUpdate,
  readJodiInput,
} from './jodiDigitRules';
import { ModeBidList } from '@/betting/kit/ModeBidList';
import { emptyCells, type BetMode, type RequestList } from '@/betting/kit/modeBids';
import styles from '@/betting/kit/modeScreens.module.css';

interface JodiSession {
  session: SessionName;
  closed: boolean;
}

/** OPEN is the only session played here, so a locked OPEN closes the screen. */
function initialSession(market: MarketRecord): JodiSession {
  const state: JodiSession = { session: 'OPEN', closed: false };
  applySessionRuleResult(
    lockOpenAfterOpenTime(market),
    (p) => {
      if (p.openLocked) {
        state.session = 'CLOSE';
        state.closed = true;
      }
    },
    'Jodi digit session check failed: ',
  );
  return state;
}

const MARKET_CLOSED_TEXT = 'Market Closed!';

function JodiSubmittedContent({ market, placed }: { market: MarketRecord; placed: Pick<RequestList, 'total'> & { count: number } }) {
  return (
    <StatusDialog
      badge={
        <svg viewBox="0 0 24 24" width="54" height="54">
          <path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
        </svg>
      }
      badgeTone="navy"
      title="Bet Submitted!"
      titleTone="brand"
      lines={[
        { text: 'Best of Luck', tone: 'navy' },
        { text: `${jodiMarketName(market)} - Jodi Digit`, tone: 'strong' },
        { text: jodiSubmittedSummary(placed.count, placed.total), tone: 'summary', testId: 'jodi-submitted-summary' },
      ]}
    />
  );
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM5 8V6h14v2H5z"
      />
    </svg>
  );
}

function LockIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        fill="currentColor"
        d={
          open
            ? 'M12 17a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm6-9h-1V6A5 5 0 0 0 7.1 5l1.9.6A3 3 0 0 1 15 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm0 12H6V10h12v10z'
            : 'M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9V6zm9 14H6V10h12v10zm-6-3a2 2 0 1 0 0-4 2 2 0 0 0 0 4z'
        }
      />
    </svg>
  );
}

export default function JodiDigitBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const { isShown, points, pointsText, wallet, walletText, bids, bidStore } = useBetScreen(market);
  const [jodi, jodiText] = useTextField();
  const [modeStore] = useState(() => new Store<BetMode>('special'));
  const [{ session, closed }] = useState(() => initialSession(market));
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  // not read here: each cell and the total follow the store themselves
  const [cellStore] = useState(() => new Store(emptyCells(JODI_CELLS)));
  const [placed] = useState(() => ({ count: 0, total: 0 }));

  const requestList = () => jodiDigitRequestList(market, modeStore.get(), bidStore.get(), cellStore.get());

  // The shared attempt runs the time-over handling while the loading overlay is still open (it
  // closes the overlay itself), so "Time is Over" and the way back to the dashboard always follow.
  const attempt = useBetAttempt(
    market,
    wallet,
    {
      hapticAt: 'submit',
      preCheck: () => {
        if (!closed) return true;
        showErrorSnack(MARKET_CLOSED_TEXT);
        return false;
      },
      // the minimum filter, the list and the balance are all settled before the confirmation
      submitFilter: async () => {
        const easy = modeStore.get() === 'easy';
        const ok = easy ? await MinimumBetGuard.dropBidsBelowMinBid(isShown, bidStore) : await clearCellsBelowMinBid(isShown, cellStore);
        if (!ok || !isShown()) return false;
        const list = requestList();
        if (list.bids.length === 0) {
          if (!easy) showSnack('Please add at least one bid!');
          return false;
        }
        const shortfall = balanceShortfall('whole', wallet.text(), list.total);
        if (shortfall) {
          showErrorSnack(shortfall);
          return false;
        }
        return true;
      },
      confirmation: () => {
        const list = requestList();
        return { gameLabel: 'Jodi Digit', sessionLabel: session, bidCount: list.bids.length, totalPoints: list.total };
      },
      balanceCheck: 'none',
      requestBids: () => {
        const list = requestList();
        placed.count = list.bids.length;
        placed.total = list.total;
        return list.bids;
      },
      clearEntries: () => {
        bidStore.set([]);
        cellStore.set(emptyCells(JODI_CELLS));
        jodi.clear();
        points.clear();
      },
    },
    {
      confirm: (data) => showBidConfirmDialog({ ...data, marketName: jodiMarketName(market) }),
      showSuccess: () => {
        const shown = { ...placed };
        void showBetSubmittedDialog(isShown, () => <JodiSubmittedContent market={market} placed={shown} />);
      },
    },
  );

  const updateJodiSuggestions = (text: string) => {
    const update = jodiSuggestionUpdate(text);
    setSuggestions(update.suggestions);
    if (update.focusPoints) points.focus();
  };

  const pickJodiSuggestion = (chip: string) => {
    jodi.set(chip);
    setSuggestions([]);
    points.focus();
  };

  const addJodiBid = () => {
    if (closed) {
      showErrorSnack(MARKET_CLOSED_TEXT);
      return;
    }
    const bid = readJodiInput(jodi.text(), points.text());
    if (!bid) return;
    bidStore.update((list) => [{ ...bid }, ...list]);
    jodi.clear();
    points.clear();
    setSuggestions([]);
    jodi.focus();
  };

  const onCellLeave = useStableHandler((index: number) => {
    void checkCellMinBid(isShown, cellStore, index);
  });

  return (
    <ModeBetScreen
      title={jodiDigitTitle(market)}
      marquee
      walletText={walletText}
      mode={modeStore}
      cells={cellStore}
      bids={bidStore}
      bar={{ look: 'block', submitLabel: 'SUBMIT BET', onSubmit: attempt.submit, disabled: closed }}
      header={
        <>
          <div className={styles['kx-jd-info']}>
            <CalendarIcon />
            <span>{todayDdMmYyyy()}</span>
          </div>
          <div className={`${styles['kx-jd-info']}${closed ? ` ${styles['kx-jd-info-closed']}` : ''}`} data-testid="jodi-session-chip">
            <LockIcon open={!closed} />
            <span>{closed ? 'JODI CLOSED' : 'SESSION: OPEN'}</span>
          </div>
        </>
      }
      banner={closed ? <div className={styles['kx-jd-banner']}>JODI MARKET CLOSED</div> : null}
      special={
        <div className={styles['kx-ms-page']}>
          <AmountCellGrid cells={cellStore} labels={AllJodis} gap={12} aspect={3.2} labelWidth={48} disabled={closed} onCellLeave={onCellLeave} className={styles['kx-jd-grid']} />
        </div>
      }
      easy={
        <div className={styles['kx-ms-page']}>
          <EntryCard
            layout="stacked"
            label="Enter Jodi Digit:"
            number={{
              field: jodi,
              text: jodiText,
              label: 'Jodi',
              placeholder: 'e.g. 21',
              maxLength: 2,
              onChange: (text) => {
                jodi.set(text);
                updateJodiSuggestions(text);
              },
            }}
            below={
              suggestions.length > 0 ? (
                <div className={styles['kx-jd-suggestions']} data-testid="jodi-suggestions">
                  {suggestions.map((s) => (
                    <button type="button" key={s} className={styles['kx-jd-chip']} onMouseDown={keepFocus} onClick={() => pickJodiSuggestion(s)}>
                      {s}
                    </button>
                  ))}
                </div>
              ) : null
            }
            points={{ field: points, text: pointsText }}
            onAdd={addJodiBid}
            disabled={closed}
          />
          <ModeBidList bids={bids} store={bidStore} />
        </div>
      }
    />
  );
}
