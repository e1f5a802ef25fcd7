// The Jackpot game chooser of one open slot: six game types, all on the one Jackpot bet screen.
import type { ScreenProps } from '@/shell/navigation';
import { showSnack } from '@/ui/overlays';
import type { StarlineSlot } from '@/markets/slots';
import { jackpotChooserTitle, JackpotGameTypeList } from './choosers';
import { GameChooser } from './GameChooser';

export default function JackpotGameChooserScreen({ args: slot }: ScreenProps<StarlineSlot, void>) {
  return (
    <GameChooser
      title={jackpotChooserTitle(slot)}
      tiles={JackpotGameTypeList}
      onTile={(t) => showSnack(`${t.label} Jackpot adapter is pending`, { color: 'var(--kx-brand-red)' })}
    />
  );
}
