import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { DIGIT_JODI_PANA, digitJodiPanaGenerator, digitJodiPanaTitle } from './digitJodiPanaRules';
import { DigitsPanaScreen, withWallet, type DigitsPanaGame } from './DigitsPanaScreen';

const GAME: DigitsPanaGame = {
  title: digitJodiPanaTitle,
  label: DIGIT_JODI_PANA,
  logText: 'Digit based jodi pana session check failed: ',
  wallet: 'record-first',
  generator: digitJodiPanaGenerator,
  sessionChange: 'clear',
  blurAfter: false,
  submit: 'total',
  pointsMaxLength: 5,
  digitsLabel: () => 'Enter 2 Digits',
  buttonLabel: () => 'GENERATE PANA LIST',
  headers: (t) => [t('pana'), 'Points / Session', t('action')],
  cells: (b) => [b.number, `₹${b.price} (${b.openclose.toUpperCase()})`],
  figures: withWallet,
};

export default function DigitJodiPanaBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <DigitsPanaScreen market={market} game={GAME} />;
}
