// A generator of a bet screen on the real minimum check and snack bars.
import { runBidGenerator, type BidEntry, type BidGeneratorSpec, type GeneratedBid, type GeneratorEnd } from '@/betting/engine';
import type { Store } from '@/shell/store';
import { showSnack } from '@/ui/overlays';
import { showErrorSnack } from '@/widgets/showErrorSnack';
import { MinimumBetGuard } from './MinimumBetGuard';
import type { TextField } from './textField';
import { useLatest } from './textField';

export function useBidGenerator<T extends GeneratedBid = BidEntry>(
  s: { isShown: () => boolean; bidStore: Store<readonly T[]>; points?: TextField },
  spec: BidGeneratorSpec<T>,
): () => Promise<GeneratorEnd> {
  const latest = useLatest({ s, spec });
  return () => {
    const { s: screen, spec: current } = latest.current;
    return runBidGenerator(current, {
      list: screen.bidStore,
      isShown: screen.isShown,
      checkPoints: () => (screen.points ? MinimumBetGuard.checkPointsMinBid(screen.isShown, screen.points) : Promise.resolve(true)),
      snack: (stop) => {
        if (stop.message === undefined) return;
        if (stop.tone === 'error') showErrorSnack(stop.message);
        else showSnack(stop.message);
      },
    });
  };
}
