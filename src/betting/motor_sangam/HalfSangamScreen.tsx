// Half Sangam A (an open pana with a close ank) and B (an open ank with a close pana): one screen,
// mirrored; one OPEN bid per combination, sent under the sangam action. Closed after the open time.
import { useState } from 'react';
import { showSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { initialMarketClosed, sumBidPoints } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame } from '@/betting/kit/BetScreenFrame';
import { useListAttempt, useListBetScreen } from '@/betting/kit/listBetScreen';
import { MinimumBetGuard } from '@/betting/kit/MinimumBetGuard';
import { useTextField } from '@/betting/kit/textField';
import { FRESH_PANA, markOf, SangamBidList, SangamField, SangamSuggestions, sangamSubmitCheck, type PanaMark } from './sangamPieces';
import {
  HALF_ADD_CLOSED,
  HALF_ADD_INVALID,
  HALF_SANGAM,
  halfSangamTitle,
  readHalfSangamBid,
  SANGAM_LOG_TEXT,
  SANGAM_SESSION_LABEL,
  sangamPanaChange,
  toHalfSangamRequestBid,
  withHalfSangamBid,
  type HalfSangamEntry,
  type HalfSide,
} from './sangamRules';
import styles from './sangam.module.css';

export function HalfSangamScreen({ market, side }: { market: MarketRecord; side: HalfSide }) {
  const texts = HALF_SANGAM[side];
  const s = useListBetScreen(market, 'cache-first');
  const [pana, panaText] = useTextField();
  const [ank, ankText] = useTextField();
  const points = s.points;
  const [closed] = useState(() => initialMarketClosed(market, SANGAM_LOG_TEXT));
  const [mark, setMark] = useState<PanaMark>(FRESH_PANA);
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [panaFocused, setPanaFocused] = useState(false);
  const attempt = useListAttempt(s, {
    gameLabel: texts.label,
    sessionLabel: () => SANGAM_SESSION_LABEL,
    submit: () => sangamSubmitCheck(closed, s.bidStore),
    toRequest: (bid) => toHalfSangamRequestBid(market, bid as HalfSangamEntry),
  });
  const first = side === 'A' ? pana : ank;

  const onSangamPanaChanged = (text: string) => {
    pana.set(text);
    const change = sangamPanaChange(text);
    setMark(markOf(change));
    setSuggestions(change.suggestions);
    if (change.complete) (side === 'A' ? ank : points).focus();
  };

  const onSangamAnkChanged = (text: string) => {
    ank.set(text);
    if (text.length === 1) (side === 'A' ? points : pana).focus();
  };

  const addHalfSangamBid = async () => {
    if (closed) return showErrorSnack(HALF_ADD_CLOSED);
    const read = readHalfSangamBid(side, pana.text(), ank.text(), points.text());
    if (read.kind === 'invalid-pana') {
      setMark((m) => ({ ...m, valid: false }));
      return showSnack(texts.invalidPana);
    }
    if (read.kind === 'missing') return showSnack(HALF_ADD_INVALID);
    if (!(await MinimumBetGuard.checkPointsMinBid(s.isShown, points)) || !s.isShown()) return;
    s.bidStore.update((list) => withHalfSangamBid(list as readonly HalfSangamEntry[], read.entry));
    for (const field of [pana, ank, points]) field.clear();
    setMark((m) => ({ ...m, tag: '' }));
    setSuggestions([]);
    first.focus();
  };

  const panaField = (
    <SangamField
      key="pana"
      label={side === 'A' ? 'Open Pana' : 'Close Pana'}
      field={pana}
      text={panaText}
      maxLength={3}
      disabled={closed}
      onText={onSangamPanaChanged}
      onFocus={() => setPanaFocused(true)}
      onBlur={() => setPanaFocused(false)}
      mark={mark}
    />
  );
  const ankField = <SangamField key="ank" label={side === 'A' ? 'Close Ank' : 'Open Ank'} field={ank} text={ankText} maxLength={1} disabled={closed} onText={onSangamAnkChanged} />;

  return (
    <BetScreenFrame
      title={halfSangamTitle(market, side)}
      walletText={s.walletText}
      className={`${styles['kx-sangam']} ${styles['kx-half-sangam']}${closed ? ` ${styles['kx-sg-grey']}` : ''}`}
      footer={<BetBottomBar figures={[['TOTAL BIDS', `₹${sumBidPoints(s.bids)}`]]} onSubmit={attempt.submit} disabled={attempt.running} />}
    >
      <div className={styles['kx-sg-card']}>
        {closed ? <div className={styles['kx-sg-closed']}>MARKET CLOSED</div> : null}
        <div className={styles['kx-sg-pair']}>{side === 'A' ? [panaField, ankField] : [ankField, panaField]}</div>
        <SangamField label="Points" field={points} text={s.pointsText} disabled={closed} onText={(v) => points.set(v)} />
        <button type="button" className={styles['kx-sg-add']} disabled={closed} onClick={() => void addHalfSangamBid()}>
          {closed ? 'MARKET CLOSED' : 'ADD COMBINATION'}
        </button>
      </div>
      {suggestions.length > 0 && panaFocused ? <SangamSuggestions suggestions={suggestions} onPick={(p) => (onSangamPanaChanged(p), setSuggestions([]))} /> : null}
      <SangamBidList header={texts.listHeader} bids={s.bids} store={s.bidStore} tagLine={(b) => String(b['type_tag'] ?? '')} tile />
    </BetScreenFrame>
  );
}
