// Today's Starline slots.
import { pushScreen, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { slotListTitle } from './choosers';
import { rateOf, SlotList, type SlotListKind } from './SlotList';
import { loadStarlineList } from './slotListLoad';

const starline: SlotListKind = {
  load: loadStarlineList,
  title: (slots) => slotListTitle(slots, 'STARLINE'),
  emptyResult: '*** _ *',
  rates: (types) => types.map((t) => rateOf(t)),
  open: (slot) => void pushScreen(Screens.StarlineGameChooserScreen, slot),
};

export default function StarlineMarketsScreen(_props: ScreenProps<void, void>) {
  return <SlotList kind={starline} />;
}
