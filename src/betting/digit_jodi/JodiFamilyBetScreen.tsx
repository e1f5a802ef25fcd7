// Jodi Family: a typed jodi lists its whole family (cut digits both ways) at the typed points, all
// OPEN jodi bids. After the open time the screen is closed for play.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/shell/navigation';
import { showSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { initialMarketClosed, sortedByNumber, sumBidPoints } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame, DateChip } from '@/betting/kit/BetScreenFrame';
import { BidTable, DigitsField, ListPage, WideButton } from '@/betting/kit/ListScreenParts';
import { useListAttempt, useListBetScreen } from '@/betting/kit/listBetScreen';
import { blurActiveElement, useTextField } from '@/betting/kit/textField';
import { useBidGenerator } from '@/betting/kit/useBidGenerator';
import { FAMILY_ALREADY_ADDED, FAMILY_INPUT_INVALID, jodiFamilyCandidates, jodiFamilyRequestBid, jodiFamilyTitle, JODI_MAX_LENGTH, POINTS_MAX_LENGTH, readFamilyInput } from './jodiFamilyRules';
import styles from './jodiListScreens.module.css';
import listScreensCss from '@/betting/kit/listScreens.module.css';

const MARKET_CLOSED = 'Market Closed!';

export default function JodiFamilyBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const { t } = useTranslation();
  const s = useListBetScreen(market, 'cache-first');
  const [jodi, jodiText] = useTextField();
  const [closed] = useState(() => initialMarketClosed(market, 'Time Logic Error: '));
  const read = () => readFamilyInput(jodi.text(), s.points.text());

  const generateJodiFamily = useBidGenerator(s, {
    before: () => (closed ? { message: MARKET_CLOSED, tone: 'error' } : read() ? undefined : { message: FAMILY_INPUT_INVALID }),
    candidates: () => {
      const input = read();
      return input ? jodiFamilyCandidates(input.jodi, input.points) : [];
    },
    placement: sortedByNumber,
    nothingNew: { message: FAMILY_ALREADY_ADDED },
    done: () => {
      jodi.clear();
      s.points.clear();
      blurActiveElement();
    },
  });

  const attempt = useListAttempt(s, {
    gameLabel: 'Jodi Family',
    sessionLabel: () => 'OPEN',
    submit: () => {
      if (closed) showErrorSnack(MARKET_CLOSED);
      else if (s.bidStore.get().length === 0) showSnack('Please add at least one bid!');
      return !closed && s.bidStore.get().length > 0;
    },
    toRequest: (bid) => jodiFamilyRequestBid(market, bid),
  });

  return (
    <BetScreenFrame
      title={jodiFamilyTitle(market)}
      walletText={s.walletText}
      className={`${styles['kx-jl-family']}${closed ? ` ${styles['kx-jl-grey']}` : ''}`}
      footer={
        <BetBottomBar
          figures={[
            ['Total: ₹', sumBidPoints(s.bids)],
            ['Wallet: ₹', s.walletText],
          ]}
          onSubmit={attempt.submit}
        />
      }
    >
      <ListPage
        entry={
          <>
            <div className={listScreensCss['kx-ls-row']}>
              {closed ? <div className={`${styles['kx-jl-box']} ${styles['kx-jl-closed']}`}>MARKET CLOSED</div> : <div className={styles['kx-jl-box']}>JODI (OPEN)</div>}
              <DateChip />
            </div>
            <DigitsField field={jodi} value={jodiText} label="Enter Jodi" maxLength={JODI_MAX_LENGTH} disabled={closed} onTyped={(text) => text.length === JODI_MAX_LENGTH && s.points.focus()} />
            <DigitsField field={s.points} value={s.pointsText} label={t('enter_points')} maxLength={POINTS_MAX_LENGTH} disabled={closed} />
            <WideButton label="Add Jodi Family" onClick={() => void generateJodiFamily()} disabled={closed} />
          </>
        }
        table={<BidTable headers={['Jodi', 'Point', 'Type', t('action')]} bids={s.bids} store={s.bidStore} cells={(b) => [b.number, `₹${b.price}`, b.openclose.toUpperCase()]} />}
      />
    </BetScreenFrame>
  );
}
