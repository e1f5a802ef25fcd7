import { sumBidPoints } from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { MotorScreen, type MotorScreenParts } from './MotorScreen';
import { DP_MOTOR } from './motorRules';

const PARTS: MotorScreenParts = {
  game: DP_MOTOR,
  marquee: false,
  walletStyle: 'chip',
  digitsLabel: () => 'Enter Digits',
  pointsLabel: () => 'Enter Points',
  buttonLabel: () => 'Add DP Motor',
  headers: (t) => ['Pana (Sorted)', 'Point', t('session'), t('action')],
  figures: (bids) => [['Total: ₹', sumBidPoints(bids)]],
  focusDigitsAfter: false,
  submit: 'filter',
  // listed bids keep their own session
  changeSession: (_next, _bids, apply) => apply(),
};

export default function DpMotorBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <MotorScreen market={market} parts={PARTS} />;
}
