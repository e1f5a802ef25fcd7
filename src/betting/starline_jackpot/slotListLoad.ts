// What a Starline or Jackpot slot list reads, apart from its view: the slots, the game types and
// the balance, and why nothing could be read when the server said so.
import { readBalance } from '@/backend/balance';
import { fetchStarlineGameTypes, readJackpotSlots, readStarlineSlots, type SlotsRead, type StarlineGameType } from '@/markets/starlineApi';
import { isStarlineSlotRow } from './choosers';
import type { StarlineSlot } from '@/markets/slots';

export interface SlotListLoad {
  slots: StarlineSlot[];
  gameTypes: StarlineGameType[];
  /** The last known balance when the read failed. */
  walletText: string;
  /** Why nothing could be read (a dead session), in the server's words when it gave them. */
  failureText?: string;
}

/** The three reads one after the other; a refusal of the slots, else of the balance, is the list's failure. */
export async function loadSlotList(readSlots: () => Promise<SlotsRead>, fetchTypes: () => Promise<StarlineGameType[]>): Promise<SlotListLoad> {
  const { slots, failureText: slotsFailure } = await readSlots();
  const gameTypes = await fetchTypes();
  const balance = await readBalance();
  const failureText = slotsFailure ?? (balance.read ? undefined : balance.failureText);
  return failureText === undefined ? { slots, gameTypes, walletText: balance.text } : { slots, gameTypes, walletText: balance.text, failureText };
}

/** The Starline list: its rows without the Jackpot ones, the raw list logged first. */
export async function loadStarlineList(): Promise<SlotListLoad> {
  const all = await loadSlotList(readStarlineSlots, () => fetchStarlineGameTypes('starline'));
  console.log(`STARLINE RAW DATA: ${JSON.stringify(all.slots)}`);
  return { ...all, slots: all.slots.filter(isStarlineSlotRow) };
}

export const loadJackpotList = (): Promise<SlotListLoad> => loadSlotList(readJackpotSlots, () => fetchStarlineGameTypes('jackpot'));
