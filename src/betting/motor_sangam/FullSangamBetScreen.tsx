// Full Sangam: an open pana with a close pana for the typed points, one OPEN bid each, sent under
// the sangam action. After the open time the screen is closed for play.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/shell/navigation';
import { showSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { initialMarketClosed, sumBidPoints, walletWholeRupees } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame } from '@/betting/kit/BetScreenFrame';
import { useListAttempt, useListBetScreen } from '@/betting/kit/listBetScreen';
import { MinimumBetGuard } from '@/betting/kit/MinimumBetGuard';
import { useTextField } from '@/betting/kit/textField';
import { FRESH_PANA, markOf, SangamBidList, SangamField, SangamSuggestions, sangamSubmitCheck, type PanaMark } from './sangamPieces';
import { FULL_ADD_CLOSED, FULL_ADD_INVALID, fullSangamTitle, readFullSangamBid, SANGAM_LOG_TEXT, SANGAM_SESSION_LABEL, sangamPanaChange, toFullSangamRequestBid, type FullSangamEntry } from './sangamRules';
import styles from './sangam.module.css';

type Side = 'open' | 'close';

export default function FullSangamBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const { t } = useTranslation();
  const s = useListBetScreen(market, 'record-first');
  const [open, openText] = useTextField();
  const [close, closeText] = useTextField();
  const [closed] = useState(() => initialMarketClosed(market, SANGAM_LOG_TEXT));
  const [active, setActive] = useState<Side | ''>('');
  const [marks, setMarks] = useState<Record<Side, PanaMark>>({ open: FRESH_PANA, close: FRESH_PANA });
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const attempt = useListAttempt(s, {
    gameLabel: 'Full Sangam',
    sessionLabel: () => SANGAM_SESSION_LABEL,
    submit: () => sangamSubmitCheck(closed, s.bidStore),
    toRequest: (bid) => toFullSangamRequestBid(market, bid as FullSangamEntry),
  });

  const onSangamPanaChanged = (side: Side, text: string) => {
    (side === 'open' ? open : close).set(text);
    const change = sangamPanaChange(text);
    setActive(side);
    setMarks((m) => ({ ...m, [side]: markOf(change) }));
    setSuggestions(change.suggestions);
    if (change.complete) (side === 'open' ? close : s.points).focus();
  };

  const pickSangamSuggestion = (pana: string) => {
    onSangamPanaChanged(active === 'open' ? 'open' : 'close', pana);
    setSuggestions([]);
  };

  const addFullSangamBid = async () => {
    if (closed) return showErrorSnack(FULL_ADD_CLOSED);
    const entry = readFullSangamBid(open.text(), close.text(), s.points.text());
    if (!entry) return showSnack(FULL_ADD_INVALID);
    if (!(await MinimumBetGuard.checkPointsMinBid(s.isShown, s.points)) || !s.isShown()) return;
    // no repeat check: the same pair may stand twice
    s.bidStore.update((list) => [entry, ...list]);
    for (const field of [open, close, s.points]) field.clear();
    setMarks((m) => ({ open: { ...m.open, tag: '' }, close: { ...m.close, tag: '' } }));
    setSuggestions([]);
    open.focus();
  };

  return (
    <BetScreenFrame
      title={fullSangamTitle(market)}
      walletText={s.walletText}
      className={`${styles['kx-sangam']}${closed ? ` ${styles['kx-sg-grey']}` : ''}`}
      footer={
        <BetBottomBar
          figures={[
            ['TOTAL BIDS', `₹${sumBidPoints(s.bids)}`],
            ['Wallet: ₹', walletWholeRupees(s.walletText)],
          ]}
          submitLabel="SUBMIT NOW"
          onSubmit={attempt.submit}
        />
      }
    >
      <div className={styles['kx-sg-card']}>
        {closed ? <div className={styles['kx-sg-closed']}>MARKET CLOSED</div> : null}
        <div className={styles['kx-sg-pair']}>
          <SangamField label="Open Pana" field={open} text={openText} maxLength={3} disabled={closed} onText={(v) => onSangamPanaChanged('open', v)} mark={marks.open} />
          <SangamField label="Close Pana" field={close} text={closeText} maxLength={3} disabled={closed} onText={(v) => onSangamPanaChanged('close', v)} mark={marks.close} />
        </div>
        <SangamField label={t('enter_points')} field={s.points} text={s.pointsText} disabled={closed} onText={(v) => s.points.set(v)} />
        <button type="button" className={styles['kx-sg-add']} disabled={closed} onClick={() => void addFullSangamBid()}>
          {closed ? 'MARKET CLOSED' : 'ADD TO LIST'}
        </button>
      </div>
      {suggestions.length > 0 ? <SangamSuggestions suggestions={suggestions} onPick={pickSangamSuggestion} /> : null}
      <SangamBidList header="SANGAM (O-C)" bids={s.bids} store={s.bidStore} tagLine={(b) => String(b['tags'] ?? '')} />
    </BetScreenFrame>
  );
}
