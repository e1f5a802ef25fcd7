// The Jackpot game chooser of one open slot: six game types, all on the one Jackpot bet screen.
import { pushScreen, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import type { StarlineSlot } from '@/markets/slots';
import { jackpotChooserTitle, JackpotGameTypeList } from './choosers';
import { GameChooser } from './GameChooser';

export default function JackpotGameChooserScreen({ args: slot }: ScreenProps<StarlineSlot, void>) {
  return (
    <GameChooser
      title={jackpotChooserTitle(slot)}
      tiles={JackpotGameTypeList}
      onTile={(t) => void pushScreen(Screens.JackpotBetScreen, { slot, gameTypeKey: t.key, label: t.label })}
    />
  );
}
