// Single Pana and Double Pana: amount cells in one card per ank ("SPECIAL MODE", with chips that
// scroll to a card) beside typed panas with suggestions ("EASY MODE"). Only the tab in view is
// totalled and placed; a placing empties both.
import { useRef, useState } from 'react';
import { isSessionChange, offeredSessions } from '@/betting/engine';
import { AmountCellGrid } from '@/betting/kit/AmountCellGrid';
import { DateChip, SessionSelect } from '@/betting/kit/BetScreenFrame';
import { AddButton, DigitsField } from '@/betting/kit/ListScreenParts';
import { useBetScreen } from '@/betting/kit/useBetScreen';
import { MinimumBetGuard } from '@/betting/kit/MinimumBetGuard';
import { ModeBetScreen } from '@/betting/kit/ModeBetScreen';
import { ModeBidList } from '@/betting/kit/ModeBidList';
import { cellRequestBids, filledCellCount, listRequestBids, modeTotal, type BetMode } from '@/betting/kit/modeBids';
import { useTextField } from '@/betting/kit/textField';
import { useAmountCells } from '@/betting/kit/useAmountCells';
import { useBetAttempt } from '@/betting/kit/useBetAttempt';
import type { MarketRecord } from '@/markets/marketRecord';
import { useStore } from '@/shell/store';
import {
  allListedValid,
  cardScrollTarget,
  fastOutSlowIn,
  panaCards,
  panaCellLabels,
  panaFieldError,
  panaModeTitle,
  panaSuggestions,
  readPanaAdd,
  type PanaModeGame,
} from './panaModeRules';
import modeScreensCss from '@/betting/kit/modeScreens.module.css';
import styles from './panaScreens.module.css';

function scrollToCard(page: HTMLElement | null, card: HTMLElement | null | undefined) {
  if (!page || !card) return;
  const from = page.scrollTop;
  const to = cardScrollTarget(card.offsetTop, page.clientHeight, page.scrollHeight - page.clientHeight);
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 600);
    page.scrollTop = from + (to - from) * fastOutSlowIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function PanaModeScreen({ market, game }: { market: MarketRecord; game: PanaModeGame }) {
  const s = useBetScreen(market, { sessionLog: game.logText });
  const [pana, panaText] = useTextField();
  const [mode, modeStore] = useStore<BetMode>(() => 'special');
  const { choice, choiceStore } = s;
  const [labels] = useState(() => panaCellLabels(game.table));
  const [cards] = useState(() => panaCards(game.table));
  const cells = useAmountCells(labels.length, s.isShown);
  const [suggestions, setSuggestions] = useState<ReturnType<typeof panaSuggestions>>();
  const [selectedAnk, setSelectedAnk] = useState<string>();
  const [panaError, setPanaError] = useState<string>();
  const specialPage = useRef<HTMLDivElement>(null);
  const cardRefs = useRef(new Map<string, HTMLElement | null>());

  const onPanaTyped = (text: string) => {
    setSuggestions(panaSuggestions(game.table, text));
    setPanaError(panaFieldError(game, text));
  };
  const clearAll = () => {
    s.bidStore.set([]);
    cells.clear();
    pana.clear();
    s.points.clear();
    onPanaTyped('');
  };
  const easy = () => modeStore.get() === 'easy';
  const sending = () =>
    easy()
      ? listRequestBids(market, s.bidStore.get(), game)
      : cellRequestBids(market, cells.store.get(), (i) => labels[i], choiceStore.get().session.toLowerCase(), game);

  const attempt = useBetAttempt(market, s.wallet, {
    preCheck: () => modeTotal(modeStore.get(), s.bidStore.get(), cells.store.get()) > 0,
    confirmFilter: async () => {
      if (!easy()) return cells.clearBelowMinimum();
      if (!(await MinimumBetGuard.dropBidsBelowMinBid(s.isShown, s.bidStore))) return false;
      if (allListedValid(game, s.bidStore.get())) return true;
      setPanaError(game.invalidText);
      pana.focus();
      return false;
    },
    confirmation: () => ({
      gameLabel: game.label,
      sessionLabel: choiceStore.get().session,
      bidCount: easy() ? s.bidStore.get().length : filledCellCount(cells.store.get()),
      totalPoints: sending().total,
    }),
    requestBids: () => sending().bids,
    clearEntries: clearAll,
  });

  const addPanaBid = () => {
    const add = readPanaAdd(game, pana.text(), s.points.text());
    if (add.kind === 'invalid') setPanaError(game.invalidText);
    if (add.kind === 'ready') {
      const openclose = choiceStore.get().session.toLowerCase();
      s.bidStore.update((list) => [{ number: add.pana, price: add.points, openclose }, ...list]);
      pana.clear();
      s.points.clear();
      onPanaTyped('');
    }
    pana.focus();
  };

  const changeSession = (next: string) => {
    if (!isSessionChange(choiceStore.get(), next)) return;
    if (s.bidStore.get().length > 0 || cells.hasText()) clearAll();
    choiceStore.set({ ...choiceStore.get(), session: next });
  };

  const shownPanas = suggestions && selectedAnk === suggestions.ank ? suggestions.panas : [];

  return (
    <ModeBetScreen
      title={panaModeTitle(market, game)}
      marquee
      walletText={s.walletText}
      mode={modeStore}
      cells={cells.store}
      bids={s.bidStore}
      bar={{ look: 'block', submitLabel: 'SUBMIT BET', onSubmit: attempt.submit }}
      header={
        <>
          <DateChip />
          <SessionSelect sessions={offeredSessions(choice)} value={choice.session} onChange={changeSession} />
        </>
      }
      toolbar={
        mode === 'special' ? (
          <div className={styles['kx-pana-chips']}>
            {cards.map(({ ank }) => (
              <button type="button" key={ank} className={styles['kx-pana-chip']} onClick={() => scrollToCard(specialPage.current, cardRefs.current.get(ank))}>
                F-{ank}
              </button>
            ))}
          </div>
        ) : null
      }
      specialPageRef={specialPage}
      special={
        <div className={styles['kx-pana-page']}>
          {cards.map(({ ank, indices }) => (
            <div key={ank} ref={(el) => void cardRefs.current.set(ank, el)} data-testid={`ank-card-${ank}`}>
              <div className={styles['kx-pana-band']}>ANK {ank} FAMILY</div>
              <div className={styles['kx-pana-panel']}>
                <AmountCellGrid cells={cells.store} labels={labels} indices={indices} onCellLeave={cells.onCellLeave} />
              </div>
            </div>
          ))}
        </div>
      }
      easy={
        <div className={modeScreensCss['kx-ms-page']}>
          <div className={modeScreensCss['kx-ms-card']}>
            <div className={modeScreensCss['kx-jd-entry']}>
              <DigitsField field={pana} value={panaText} label="Pana" maxLength={3} onTyped={(t) => onPanaTyped(t.trim())} error={panaError} />
              <DigitsField field={s.points} value={s.pointsText} label="Points" placeholder="" />
              <AddButton label="Add bid" onClick={addPanaBid} />
            </div>
            {suggestions ? (
              <div className={modeScreensCss['kx-jd-suggestions']}>
                <button
                  type="button"
                  className={`${styles['kx-pana-chip']}${selectedAnk === suggestions.ank ? ` ${styles['kx-pana-chip-selected']}` : ''}`}
                  onClick={() => setSelectedAnk(suggestions.ank)}
                >
                  Ank {suggestions.ank}
                </button>
              </div>
            ) : null}
            {shownPanas.length > 0 ? (
              <div className={styles['kx-pana-suggestions']}>
                {shownPanas.map((p) => (
                  <button
                    type="button"
                    key={p}
                    className={styles['kx-pana-suggestion']}
                    onClick={() => {
                      pana.set(p);
                      onPanaTyped(p);
                    }}
                  >
                    {p}
                  </button>
                ))}
              </div>
            ) : null}
          </div>
          <ModeBidList bids={s.bids} store={s.bidStore} title={(b) => `Points: ₹${b.price}`} subtitle={(b) => `SESSION: ${b.openclose.toUpperCase()}`} />
        </div>
      }
    />
  );
}
