// SP DP TP: one ank and points; GENERATE BIDS lists the ank's panas of every ticked kind.
import { useTranslation } from 'react-i18next';
import { shownSession, sumBidPoints, type SessionName } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame } from '@/betting/kit/BetScreenFrame';
import { BidTable, DigitsField, ListPage, MarketClosedBanner, SessionDateRow, WideButton } from '@/betting/kit/ListScreenParts';
import { useListAttempt } from '@/betting/kit/listBetScreen';
import { useBetScreen } from '@/betting/kit/useBetScreen';
import { useTextField } from '@/betting/kit/textField';
import { useBidGenerator } from '@/betting/kit/useBidGenerator';
import { useSessionWindow } from '@/betting/kit/useSessionWindow';
import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { useStore } from '@/shell/store';
import { SP_DP_TP, SP_DP_TP_LOG_TEXT, spDpTpGenerator, spDpTpTitle, type KindTicks } from './spDpTpRules';
import styles from './motorScreens.module.css';
import listScreensCss from '@/betting/kit/listScreens.module.css';

const KINDS: (keyof KindTicks)[] = ['sp', 'dp', 'tp'];
const kindClass = (label: string): string => KINDS.find((k) => k === label.toLowerCase()) ? styles[`kx-kind-${label.toLowerCase() as keyof KindTicks}`] : '';

export default function SpDpTpBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const { t } = useTranslation();
  const s = useBetScreen(market, { wallet: 'cache-first' });
  const [digit, digitText] = useTextField();
  const [ticks, tickStore] = useStore<KindTicks>(() => ({ sp: true, dp: false, tp: false }));
  const [w, windowStore] = useSessionWindow(market, SP_DP_TP_LOG_TEXT, true);
  const generate = useBidGenerator(
    s,
    spDpTpGenerator(
      () => ({ digit: digit.text(), points: s.points.text(), session: windowStore.get().session, ticks: tickStore.get() }),
      () => {
        digit.clear();
        s.points.clear();
      },
    ),
  );
  const attempt = useListAttempt({ ...s, market }, { gameLabel: SP_DP_TP, sessionLabel: () => windowStore.get().session, submit: 'total' });

  const switchSessionClearingBids = (next: SessionName) => {
    if (next === windowStore.get().session) return;
    if (s.bidStore.get().length > 0) s.bidStore.set([]);
    windowStore.set({ ...windowStore.get(), session: next });
  };

  return (
    <BetScreenFrame
      title={spDpTpTitle(market)}
      walletText={s.walletText}
      footer={
        <BetBottomBar
          figures={[
            ['Bids', s.bids.length],
            ['Total', `₹${sumBidPoints(s.bids)}`],
          ]}
          onSubmit={attempt.submit}
          disabled={w.closed}
        />
      }
    >
      <ListPage
        entry={
          <>
            <MarketClosedBanner closed={w.closed} />
            <SessionDateRow dateFirst sessions={w.sessions} value={shownSession(w)} onChange={switchSessionClearingBids} disabled={w.closed} />
            <div className={listScreensCss['kx-ls-ticks']}>
              {KINDS.map((k) => (
                <label key={k} className={`${listScreensCss['kx-ls-tick']}${ticks[k] ? ` ${styles[`kx-kind-${k}`]}` : ''}`}>
                  {k.toUpperCase()}
                  <input type="checkbox" checked={ticks[k]} disabled={w.closed} onChange={(e) => tickStore.set({ ...tickStore.get(), [k]: e.target.checked })} />
                </label>
              ))}
            </div>
            <div className={listScreensCss['kx-ls-row']}>
              <DigitsField field={digit} value={digitText} label="Enter Digit" maxLength={1} disabled={w.closed} onTyped={(text) => text.length === 1 && s.points.focus()} />
              <DigitsField field={s.points} value={s.pointsText} label="Points" maxLength={5} disabled={w.closed} />
            </div>
            <WideButton label="GENERATE BIDS" onClick={generate} disabled={w.closed} />
          </>
        }
        table={
          <BidTable
            headers={[t('pana'), 'Point', 'Type', 'Del']}
            bids={s.bids}
            store={s.bidStore}
            cells={(b) => [b.number, b.price, <span className={`${styles['kx-kind-tag']} ${kindClass(String(b['label']))}`}>{String(b['label'])}</span>]}
          />
        }
      />
    </BetScreenFrame>
  );
}
