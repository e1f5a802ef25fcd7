// For tests of the screens' generators: one run over a list, with the minimum check answering
// as told, and what the player would have seen.
import type { BidEntry } from './bids';
import { runBidGenerator, type BidGeneratorSpec, type GeneratorEnd, type GeneratorStop } from './generator';
import { Store } from '@/shell/store';

export async function generateOnce<T extends BidEntry>(
  spec: BidGeneratorSpec<T>,
  list: readonly T[] = [],
  minimumPasses = true,
): Promise<{ end: GeneratorEnd; list: readonly T[]; snacks: GeneratorStop[]; numbers: string[] }> {
  const store = new Store<readonly T[]>(list);
  const snacks: GeneratorStop[] = [];
  const end = await runBidGenerator(spec, { list: store, isShown: () => true, checkPoints: async () => minimumPasses, snack: (s) => snacks.push(s) });
  return { end, list: store.get(), snacks, numbers: store.get().map((b) => b.number) };
}
