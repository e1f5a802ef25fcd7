import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { sumBidPoints } from '@/betting/engine';
import { DigitsPanaScreen, type DigitsPanaGame } from './DigitsPanaScreen';
import { TWO_DIGIT_PANA, twoDigitPanaGenerator, twoDigitPanaTitle } from './twoDigitPanaRules';

const GAME: DigitsPanaGame = {
  title: twoDigitPanaTitle,
  label: TWO_DIGIT_PANA,
  logText: 'Two digit pana session check failed: ',
  wallet: 'cache-first',
  generator: twoDigitPanaGenerator,
  sessionChange: 'keep',
  blurAfter: true,
  submit: 'filter',
  digitsLabel: (t) => t('enter_cp'),
  buttonLabel: (t) => t('generate_pana'),
  headers: (t) => [t('pana'), t('points'), t('session'), t('action')],
  cells: (b) => [b.number, `₹${b.price}`, b.openclose.toUpperCase()],
  // no wallet in this bar
  figures: (bids) => [
    ['BIDS: ', bids.length],
    ['₹', sumBidPoints(bids)],
  ],
};

export default function TwoDigitPanaBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <DigitsPanaScreen market={market} game={GAME} />;
}
