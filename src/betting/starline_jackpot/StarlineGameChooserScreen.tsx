// The Starline game chooser of one open slot: thirteen game types, each to its bet screen.
import { pushScreen, type ScreenProps } from '@/shell/navigation';
import { showSnack } from '@/ui/overlays';
import { Screens } from '@/shell/screens';
import type { StarlineSlot } from '@/markets/slots';
import { starlineChooserTitle, StarlineGameTypeList, starlineRoute } from './choosers';
import { GameChooser } from './GameChooser';

function openStarlineGame(slot: StarlineSlot, key: string, label: string): void {
  const route = starlineRoute(key, label);
  if ('pending' in route) {
    showSnack(route.pending, { color: 'var(--kx-brand-red)' });
    return;
  }
  switch (route.screen) {
    case 'StarlineGridBetScreen':
      void pushScreen(Screens.StarlineGridBetScreen, { slot, gameTypeKey: route.gameTypeKey });
      return;
    case 'StarlineSingleAnkBulkBetScreen':
      void pushScreen(Screens.StarlineSingleAnkBulkBetScreen, { slot, label: route.label });
      return;
    case 'StarlinePanaBulkBetScreen':
      void pushScreen(Screens.StarlinePanaBulkBetScreen, { slot, gameTypeKey: route.gameTypeKey, label: route.label });
      return;
    case 'StarlineMotorBetScreen':
      void pushScreen(Screens.StarlineMotorBetScreen, { slot, isDp: route.isDp });
      return;
    case 'StarlineOddEvenBetScreen':
    case 'StarlineTwoDigitPanaBetScreen':
    case 'StarlinePanaFamilyBetScreen':
    case 'StarlineSpDpTpBetScreen':
      void pushScreen(Screens[route.screen], slot);
      return;
  }
}

export default function StarlineGameChooserScreen({ args: slot }: ScreenProps<StarlineSlot, void>) {
  return <GameChooser title={starlineChooserTitle(slot)} tiles={StarlineGameTypeList} onTile={(t) => openStarlineGame(slot, t.key, t.label)} />;
}
