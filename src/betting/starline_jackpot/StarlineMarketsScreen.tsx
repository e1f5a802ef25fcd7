// Today's Starline slots.
import { pushScreen, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { isStarlineSlotRow, slotListTitle } from './choosers';
import { fetchStarlineGameTypes, fetchStarlineResults } from '@/markets/starlineApi';
import { loadSlotList, rateOf, SlotList, type SlotListKind } from './SlotList';

const starline: SlotListKind = {
  load: async () => {
    const all = await loadSlotList(fetchStarlineResults, () => fetchStarlineGameTypes('starline'));
    console.log(`STARLINE RAW DATA: ${JSON.stringify(all.slots)}`);
    return { ...all, slots: all.slots.filter(isStarlineSlotRow) };
  },
  title: (slots) => slotListTitle(slots, 'STARLINE'),
  emptyResult: '*** _ *',
  rates: (types) => types.map((t) => rateOf(t)),
  open: (slot) => void pushScreen(Screens.StarlineGameChooserScreen, slot),
};

export default function StarlineMarketsScreen(_props: ScreenProps<void, void>) {
  return <SlotList kind={starline} />;
}
