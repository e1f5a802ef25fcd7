// Digit Based Jodi: the points are typed once and a digit key lists its ten jodis d0..d9, all OPEN;
// the list stays sorted and the wallet is compared as the decimal it is.
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';
import { sortedByNumber, sumBidPoints } from '@/betting/engine';
import { todayDdMmYyyy } from '@/betting/kit/betDialogs';
import { BetBottomBar, BetScreenFrame } from '@/betting/kit/BetScreenFrame';
import { BidTable, DigitKeypad, DigitsField, ListPage } from '@/betting/kit/ListScreenParts';
import { useListAttempt, useListBetScreen } from '@/betting/kit/listBetScreen';
import { useBidGenerations } from '@/betting/kit/useBidGenerator';
import { digitBasedJodiCandidates, digitBasedJodiRequestBid, digitBasedJodiTitle, POINTS_MAX_LENGTH, POINTS_MISSING } from './digitBasedJodiRules';
import styles from './jodiListScreens.module.css';
import listScreensCss from '@/betting/kit/listScreens.module.css';

export default function DigitBasedJodiBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const { t } = useTranslation();
  const s = useListBetScreen(market, 'record-kept');
  const generate = useBidGenerations(s);
  // the key and the points of the tap: a tap lists them even when the next one comes while its
  // minimum check waits
  const addDigitBasedJodis = (digit: string) => {
    const points = s.points.text().trim();
    void generate({
      before: () => (points === '' ? { message: POINTS_MISSING } : undefined),
      candidates: () => digitBasedJodiCandidates(digit, points),
      placement: sortedByNumber,
      eachCallRuns: true,
    });
  };

  const attempt = useListAttempt(s, {
    gameLabel: 'Digit Based Jodi',
    sessionLabel: () => 'OPEN',
    submit: 'filter',
    balanceCheck: 'decimal',
    toRequest: (bid) => digitBasedJodiRequestBid(market, bid),
  });

  return (
    <BetScreenFrame
      title={digitBasedJodiTitle(market)}
      walletText={s.walletText}
      footer={
        <BetBottomBar
          figures={[
            ['Bids: ', s.bids.length],
            ['Points: ₹', sumBidPoints(s.bids)],
            ['Wallet: ₹', s.walletText],
          ]}
          submitLabel="Submit"
          onSubmit={attempt.submit}
          disabled={s.bids.length === 0}
        />
      }
    >
      <ListPage
        entry={
          <>
            <div className={listScreensCss['kx-ls-row']}>
              <div className={styles['kx-jl-box']}>OPEN</div>
              <div className={styles['kx-jl-box']}>{todayDdMmYyyy()}</div>
            </div>
            <DigitsField field={s.points} value={s.pointsText} label={t('enter_points')} maxLength={POINTS_MAX_LENGTH} />
            <DigitKeypad onKey={addDigitBasedJodis} />
          </>
        }
        table={<BidTable headers={[t('jodi'), 'Point', 'Type', 'Delete']} bids={s.bids} store={s.bidStore} cells={(b) => [b.number, `₹${b.price}`, b.openclose.toUpperCase()]} />}
      />
    </BetScreenFrame>
  );
}
