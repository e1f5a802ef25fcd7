// The two game choosers: their tiles and where each tile leads, and the two slot lists' rules
// (the Starline filter, the titles and the rate text).
import { parseNumber, textOf, type JsonMap } from '@/backend/replies';
import type { StarlineSlot } from '@/markets/slots';
import type { GridGameKey, PanaBulkKey } from './gridRules';

export interface GameTile {
  label: string;
  key: string;
  /** Material Icons code point of the tile's badge. */
  icon: number;
}

export const StarlineGameTypeList: readonly GameTile[] = [
  { label: 'Single Ank', key: 'single_digit', icon: 0xe270 },
  { label: 'Single Ank Bulk', key: 'single_digit_bulk', icon: 0xe1ce },
  { label: 'Single Pana', key: 'single_pana', icon: 0xe3b9 },
  { label: 'Single Pana Bulk', key: 'single_pana_bulk', icon: 0xe282 },
  { label: 'Double Pana', key: 'double_pana', icon: 0xe3ba },
  { label: 'Double Pana Bulk', key: 'double_pana_bulk', icon: 0xe271 },
  { label: 'Triple Pana', key: 'triple_pana', icon: 0xe3b5 },
  { label: 'Pana Family', key: 'pana_family', icon: 0xe257 },
  { label: 'SP DP TP', key: 'sp_dp_tp', icon: 0xe2b9 },
  { label: 'Two Digit Pana', key: 'two_digit_pana', icon: 0xe4c6 },
  { label: 'SP Motor', key: 'sp_motor', icon: 0xe57f },
  { label: 'DP Motor', key: 'dp_motor', icon: 0xe66d },
  { label: 'Odd Even', key: 'odd_even', icon: 0xe182 },
];

const JACKPOT_ICONS: Record<string, number> = { jodi: 0xf793, jodi_bulk: 0xf7c3, jodi_family: 0xf733, red_jodi: 0xf86b, cycle_jodi: 0xf8f0, digit_based: 0xf6aa };

export const JackpotGameTypeList: readonly GameTile[] = [
  ['Jodi', 'jodi'],
  ['Jodi Bulk', 'jodi_bulk'],
  ['Jodi Family', 'jodi_family'],
  ['Red Jodi', 'red_jodi'],
  ['Cycle Jodi', 'cycle_jodi'],
  ['Digit Based Jodi', 'digit_based'],
].map(([label, key]) => ({ label, key, icon: jackpotIcon(key) }));

/** Any key other than the known ones gets the Jodi icon. */
export function jackpotIcon(key: string): number {
  return JACKPOT_ICONS[key] ?? JACKPOT_ICONS['jodi'];
}

/** Where a Starline tile leads: a bet screen with its arguments, or the "pending" snack. */
export type StarlineRoute =
  | { screen: 'StarlineSingleAnkBulkBetScreen'; label: string }
  | { screen: 'StarlinePanaBulkBetScreen'; gameTypeKey: PanaBulkKey; label: string }
  | { screen: 'StarlinePanaFamilyBetScreen' }
  | { screen: 'StarlineSpDpTpBetScreen' }
  | { screen: 'StarlineTwoDigitPanaBetScreen' }
  | { screen: 'StarlineMotorBetScreen'; isDp: boolean }
  | { screen: 'StarlineOddEvenBetScreen' }
  | { screen: 'StarlineGridBetScreen'; gameTypeKey: GridGameKey }
  | { pending: string };

export function starlineRoute(key: string, label: string): StarlineRoute {
  switch (key) {
    case 'single_digit_bulk':
      return { screen: 'StarlineSingleAnkBulkBetScreen', label };
    case 'single_pana_bulk':
      return { screen: 'StarlinePanaBulkBetScreen', gameTypeKey: 'single_pana', label: 'Single Pana Bulk' };
    case 'double_pana_bulk':
      return { screen: 'StarlinePanaBulkBetScreen', gameTypeKey: 'double_pana', label: 'Double Pana Bulk' };
    case 'pana_family':
      return { screen: 'StarlinePanaFamilyBetScreen' };
    case 'sp_dp_tp':
      return { screen: 'StarlineSpDpTpBetScreen' };
    case 'two_digit_pana':
      return { screen: 'StarlineTwoDigitPanaBetScreen' };
    case 'sp_motor':
      return { screen: 'StarlineMotorBetScreen', isDp: false };
    case 'dp_motor':
      return { screen: 'StarlineMotorBetScreen', isDp: true };
    case 'odd_even':
      return { screen: 'StarlineOddEvenBetScreen' };
    case 'single_digit':
    case 'single_pana':
    case 'double_pana':
    case 'triple_pana':
      return { screen: 'StarlineGridBetScreen', gameTypeKey: key };
    default:
      return { pending: `${label} Starline adapter is pending` };
  }
}

const firstPresent = (row: JsonMap, keys: string[], fallback: unknown) => {
  for (const k of keys) if (row[k] !== undefined && row[k] !== null) return row[k];
  return fallback;
};

/** The Starline chooser's title: the slot's "name" as stored, else "STARLINE". */
export const starlineChooserTitle = (slot: StarlineSlot) => textOf(firstPresent(slot, ['name'], 'STARLINE'));

/** The Jackpot chooser's title: "10:00 AM JACKPOT", "JACKPOT" without a time. */
export const jackpotChooserTitle = (slot: StarlineSlot) => `${textOf(firstPresent(slot, ['show_time', 'time'], ''))} JACKPOT`.trim();

/** The Starline list keeps Starline rows whose name does not mention jackpot. */
export function isStarlineSlotRow(row: JsonMap): boolean {
  const id = textOf(firstPresent(row, ['game_id', 'id'], ''));
  const type = textOf(firstPresent(row, ['type'], '')).toLowerCase();
  const name = textOf(firstPresent(row, ['name', 'game_name'], '')).toLowerCase();
  return (id === '1' || type === 'starline') && !name.includes('jackpot');
}

/** A list's header: the first slot's name upper-cased, else the draw's own name. */
export function slotListTitle(slots: readonly StarlineSlot[], fallback: 'STARLINE' | 'JACKPOT'): string {
  const first = slots[0];
  return first ? textOf(firstPresent(first, ['name', 'game_name'], fallback)).toUpperCase() : fallback;
}

/** "1-" and the rate as a whole number, a half going up: 95 shows 1-95, 9.5 shows 1-10. */
export function rateText(price: unknown): string {
  const n = parseNumber(textOf(price ?? 0)) ?? 0;
  return `1-${Math.round(n)}`;
}

/** A game type's name: "fname", else "name", else the fallback. */
export const gameTypeName = (row: unknown, fallback = '') => (row && typeof row === 'object' ? textOf(firstPresent(row as JsonMap, ['fname', 'name'], fallback)) : fallback);
