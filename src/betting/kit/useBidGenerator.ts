// A generator of a bet screen on the real minimum check and snack bars.
import { runBidGenerator, type BidEntry, type BidGeneratorSpec, type GeneratedBid, type GeneratorEnd } from '@/betting/engine';
import type { Store } from '@/shell/store';
import { showSnack } from '@/ui/overlays';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { MinimumBetGuard } from './MinimumBetGuard';
import type { TextField } from './textField';
import { useLatest } from './textField';

type GeneratorScreen<T> = { isShown: () => boolean; bidStore: Store<readonly T[]>; points?: TextField };

/**
 * Runs a spec made at the call: for a keypad, whose tap hands the spec its key and the inputs as
 * they stood at the tap (the minimum check waits, and the fields may change meanwhile).
 */
export function useBidGenerations<T extends GeneratedBid = BidEntry>(s: GeneratorScreen<T>): (spec: BidGeneratorSpec<T>) => Promise<GeneratorEnd> {
  const latest = useLatest(s);
  return (spec) => {
    const screen = latest.current;
    return runBidGenerator(spec, {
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

/** Runs the screen's one spec, as the latest render made it. */
export function useBidGenerator<T extends GeneratedBid = BidEntry>(s: GeneratorScreen<T>, spec: BidGeneratorSpec<T>): () => Promise<GeneratorEnd> {
  const run = useBidGenerations(s);
  const latest = useLatest(spec);
  return () => run(latest.current);
}
