// What every Starline and Jackpot bet screen shares besides the flow: its bid record, the request
// bid of each family (keys in the order the server reads them), its title and its dialog lines.
import { textOf, type JsonMap } from '@/backend/replies';
import { slotIdOf, slotNameOf, slotShowTimeOf, slotTimeOf, slotTimeText, type StarlineSlot } from '@/markets/slots';

/** One bid of a Starline or Jackpot list: no session, every bid is an OPEN bid of its slot. */
export interface SlotBid {
  number: string;
  price: string;
  gametype?: string;
  gametypefull?: string;
  [key: string]: unknown;
}

/** A Starline bid as sent. A screen of one game type passes its own key and label. */
export function toStarlineRequestBid(slot: StarlineSlot, bid: SlotBid, game?: { gametype: string; gametypefull: string }): JsonMap {
  return {
    gameid: slotIdOf(slot),
    number: textOf(bid.number),
    price: textOf(bid.price),
    gametype: textOf(game?.gametype ?? bid.gametype),
    gametypefull: textOf(game?.gametypefull ?? bid.gametypefull),
    openclose: 'open',
    time: slotTimeOf(slot),
    show_time: slotTimeText(slot),
    name: slotNameOf(slot),
  };
}

const firstPresent = (slot: StarlineSlot, keys: string[]) => {
  for (const k of keys) if (slot[k] !== undefined && slot[k] !== null) return slot[k];
  return undefined;
};

/** A Jackpot bid as sent: always "jodi", named by the chosen game type; the placing checks the values. */
export function toJackpotRequestBid(slot: StarlineSlot, bid: SlotBid, label: string): JsonMap {
  return {
    gameid: firstPresent(slot, ['game_id', 'id']),
    time: firstPresent(slot, ['time', 'open_time']),
    show_time: slotShowTimeOf(slot),
    name: 'jackpot',
    number: bid.number,
    price: bid.price,
    openclose: 'open',
    gametype: 'jodi',
    gametypefull: `Jackpot ${label}`,
  };
}

/** The slot's name as the titles show it: "name", else "game_name", else "STARLINE", as stored. */
export function slotTitleName(slot: StarlineSlot, keys: readonly string[] = ['name', 'game_name']): string {
  const v = firstPresent(slot, [...keys]);
  return v === undefined ? 'STARLINE' : textOf(v);
}

/** "Bids: 4   Points: 40", the last line of the success dialog. */
export const bidsAndPointsLine = (count: number, total: number) => `Bids: ${count}   Points: ${total}`;

/** The success dialog's game line: "Starline Single Pana - 03:00 PM". */
export const starlineGameLine = (label: string, slot: StarlineSlot) => `Starline ${label} - ${slotTimeText(slot)}`;
