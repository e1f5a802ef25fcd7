// Today's Jackpot slots.
import { pushScreen, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { slotListTitle } from './choosers';
import { rateOf, SlotList, type SlotListKind } from './SlotList';
import { loadJackpotList } from './slotListLoad';

const jackpot: SlotListKind = {
  load: loadJackpotList,
  title: (slots) => slotListTitle(slots, 'JACKPOT'),
  emptyResult: '**',
  // one banner, for the first game type; Jodi at 100 when the server sent none
  rates: (types) => [types[0] ? rateOf(types[0], 'Jodi') : ['JODI', '1-100']],
  open: (slot) => void pushScreen(Screens.JackpotGameChooserScreen, slot),
};

export default function JackpotMarketsScreen(_props: ScreenProps<void, void>) {
  return <SlotList kind={jackpot} />;
}
