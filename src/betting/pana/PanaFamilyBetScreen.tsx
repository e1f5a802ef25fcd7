// Pana Family: a typed pana (or a suggestion) and points; ADD lists its whole family for every
// ticked session.
import { useState } from 'react';
import { initialOpenCloseTicks, sumBidPoints, type OpenCloseTicks } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame } from '@/betting/kit/BetScreenFrame';
import { AddButton, BidTable, DigitsField, ListPage } from '@/betting/kit/ListScreenParts';
import { useListAttempt } from '@/betting/kit/listBetScreen';
import { useBetScreen } from '@/betting/kit/useBetScreen';
import { keepFocus, useTextField } from '@/betting/kit/textField';
import { useBidGenerator } from '@/betting/kit/useBidGenerator';
import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { useStore } from '@/shell/store';
import { familySuggestions, listedSessionsLabel, PANA_FAMILY, panaFamilyGenerator, panaFamilyTitle } from './panaFamilyRules';
import styles from './panaScreens.module.css';
import listScreensCss from '@/betting/kit/listScreens.module.css';

function Tick({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <label className={listScreensCss['kx-ls-tick']}>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}

export default function PanaFamilyBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const s = useBetScreen(market);
  const [pana, panaText] = useTextField();
  const [ticks, tickStore] = useStore<OpenCloseTicks>(() => initialOpenCloseTicks(market, 'Session check error: '));
  const [suggesting, setSuggesting] = useState(false);
  const add = useBidGenerator(
    s,
    panaFamilyGenerator(
      () => ({ pana: pana.text(), points: s.points.text(), ticks: tickStore.get() }),
      () => {
        pana.clear();
        s.points.clear();
        pana.focus();
      },
    ),
  );
  const attempt = useListAttempt({ ...s, market }, { gameLabel: PANA_FAMILY, sessionLabel: () => listedSessionsLabel(s.bidStore.get()), submit: 'filter' });
  const setTick = (key: 'openChecked' | 'closeChecked') => (v: boolean) => tickStore.set({ ...tickStore.get(), [key]: v });
  const suggestions = suggesting ? familySuggestions(panaText) : [];

  return (
    <BetScreenFrame
      title={panaFamilyTitle(market)}
      marquee
      walletText={s.walletText}
      walletStyle="plain"
      footer={
        <BetBottomBar
          figures={[
            ['BIDS', s.bids.length],
            ['TOTAL', `₹${sumBidPoints(s.bids)}`],
          ]}
          onSubmit={attempt.submit}
          disabled={s.bids.length === 0}
        />
      }
    >
      <ListPage
        entry={
          <>
            <div className={listScreensCss['kx-ls-ticks']}>
              {ticks.openLocked ? null : <Tick label="OPEN" checked={ticks.openChecked} onChange={setTick('openChecked')} />}
              <Tick label="CLOSE" checked={ticks.closeChecked} onChange={setTick('closeChecked')} />
            </div>
            <div className={`${listScreensCss['kx-ls-row']} ${styles['kx-pf-entry']}`}>
              <div className={styles['kx-pf-pana']} onFocus={() => setSuggesting(true)} onBlur={() => setSuggesting(false)}>
                <DigitsField field={pana} value={panaText} label="Pana" maxLength={3} onTyped={(text) => text.length === 3 && s.points.focus()} />
                {suggestions.length > 0 ? (
                  <div className={styles['kx-pf-suggestions']} role="listbox" aria-label="Pana suggestions">
                    {suggestions.map((m) => (
                      <button
                        type="button"
                        role="option"
                        aria-selected={false}
                        key={m}
                        onMouseDown={keepFocus}
                        onClick={() => {
                          pana.set(m);
                          s.points.focus();
                        }}
                      >
                        {m}
                      </button>
                    ))}
                  </div>
                ) : null}
              </div>
              <DigitsField field={s.points} value={s.pointsText} label="Points" maxLength={6} />
              <AddButton label="Add family" onClick={() => void add()} />
            </div>
          </>
        }
        table={<BidTable headers={['PANA', 'POINTS', 'TYPE', 'DEL']} bids={s.bids} store={s.bidStore} cells={(b) => [b.number, `₹${b.price}`, `${b.openclose.toUpperCase()} (${String(b.gametypefull)})`]} />}
      />
    </BetScreenFrame>
  );
}
