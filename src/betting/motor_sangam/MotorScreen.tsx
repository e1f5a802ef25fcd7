// SP Motor and DP Motor: typed digits and points; the button lists every pana of the screen's
// kind written with those digits alone. The window rule decides the sessions.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { shownSession, type BidEntry, type SessionName } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame } from '@/betting/kit/BetScreenFrame';
import { BidTable, DigitsField, ListPage, MarketClosedBanner, SessionDateRow, WideButton } from '@/betting/kit/ListScreenParts';
import { useListAttempt } from '@/betting/kit/listBetScreen';
import { useBetScreen } from '@/betting/kit/useBetScreen';
import { blurActiveElement, useTextField } from '@/betting/kit/textField';
import { useBidGenerator } from '@/betting/kit/useBidGenerator';
import { useSessionWindow } from '@/betting/kit/useSessionWindow';
import type { MarketRecord } from '@/markets/marketRecord';
import type { Store } from '@/shell/store';
import { motorGenerator, motorTitle, type MotorGame } from './motorRules';

type T = (key: string) => string;

export interface MotorScreenParts {
  game: MotorGame;
  marquee: boolean;
  walletStyle: 'chip' | 'plain';
  digitsLabel: (t: T) => string;
  pointsLabel: (t: T) => string;
  pointsMaxLength?: number;
  buttonLabel: (t: T) => string;
  headers: (t: T) => string[];
  figures: (bids: readonly BidEntry[]) => [string, ReactNode][];
  /** After a generation: the digits field takes the focus (SP) or the keyboard closes (DP). */
  focusDigitsAfter: boolean;
  submit: 'total' | 'filter';
  /** A session choice: switch at once, or the screen's own question first. */
  changeSession: (next: SessionName, bids: Store<readonly BidEntry[]>, apply: () => void) => void;
}

export function MotorScreen({ market, parts }: { market: MarketRecord; parts: MotorScreenParts }) {
  const { t } = useTranslation();
  const { game } = parts;
  const s = useBetScreen(market, { wallet: 'cache-first' });
  const [digits, digitsText] = useTextField();
  const [w, windowStore] = useSessionWindow(market, game.logText);
  const generate = useBidGenerator(
    s,
    motorGenerator(
      game,
      () => ({ digits: digits.text(), points: s.points.text(), session: windowStore.get().session, closed: windowStore.get().closed }),
      () => {
        digits.clear();
        s.points.clear();
        if (parts.focusDigitsAfter) digits.focus();
        else blurActiveElement();
      },
    ),
  );
  const attempt = useListAttempt({ ...s, market }, { gameLabel: game.label, sessionLabel: () => windowStore.get().session, submit: parts.submit, balanceCheck: game.balanceCheck });

  const changeSession = (next: SessionName) => {
    if (next === windowStore.get().session) return;
    parts.changeSession(next, s.bidStore, () => windowStore.set({ ...windowStore.get(), session: next }));
  };

  return (
    <BetScreenFrame
      title={motorTitle(market, game)}
      marquee={parts.marquee}
      walletText={s.walletText}
      walletStyle={parts.walletStyle}
      footer={<BetBottomBar figures={parts.figures(s.bids)} onSubmit={attempt.submit} disabled={w.closed || s.bids.length === 0} />}
    >
      <ListPage
        entry={
          <>
            <MarketClosedBanner closed={w.closed} />
            <SessionDateRow sessions={w.sessions} value={shownSession(w)} onChange={changeSession} disabled={w.closed} />
            <DigitsField field={digits} value={digitsText} label={parts.digitsLabel(t)} />
            <DigitsField field={s.points} value={s.pointsText} label={parts.pointsLabel(t)} maxLength={parts.pointsMaxLength} />
            <WideButton label={parts.buttonLabel(t)} onClick={() => void generate()} disabled={w.closed} />
          </>
        }
        table={<BidTable headers={parts.headers(t)} bids={s.bids} store={s.bidStore} cells={(b) => [b.number, `₹${b.price}`, b.openclose.toUpperCase()]} />}
      />
    </BetScreenFrame>
  );
}
