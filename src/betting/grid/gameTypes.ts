// The game-type grid's rules: which tiles, in which order, when the open-only ones show, their
// icons and the layout by the width available.
import type { ScreenDef } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { asText } from '@/betting/engine/numbers';
import { parseClockMinutes } from '@/markets/marketStatus';
import type { MarketRecord } from '@/markets/marketRecord';

export interface GameTypeTile {
  title: string;
  /** Shown only until the market's open time. */
  openOnly: boolean;
  screen: ScreenDef<MarketRecord, void>;
}

const tile = (title: string, screen: ScreenDef<MarketRecord, void>, openOnly = false): GameTypeTile => ({ title, screen, openOnly });

export const GAME_TYPE_TILES: readonly GameTypeTile[] = [
  tile('Single Digit', Screens.SingleDigitBetScreen),
  tile('Single Digit Bulk', Screens.SingleDigitBulkBetScreen),
  tile('Jodi Digit', Screens.JodiDigitBetScreen, true),
  tile('Single Pana', Screens.SinglePanaBetScreen),
  tile('Single Pana Bulk', Screens.SinglePanaBulkBetScreen),
  tile('Double Pana', Screens.DoublePanaBetScreen),
  tile('Double Pana Bulk', Screens.DoublePanaBulkBetScreen),
  tile('Triple Pana', Screens.TriplePanaBetScreen),
  tile('Pana Family', Screens.PanaFamilyBetScreen),
  tile('SP DP TP', Screens.SpDpTpBetScreen),
  tile('Digit Jodi Pana', Screens.DigitJodiPanaBetScreen, true),
  tile('SP Motor', Screens.SpMotorBetScreen),
  tile('DP Motor', Screens.DpMotorBetScreen),
  tile('Jodi Family', Screens.JodiFamilyBetScreen, true),
  tile('Red Jodi', Screens.RedJodiBetScreen, true),
  tile('Cycle Jodi', Screens.CycleJodiBetScreen, true),
  tile('Digit Based Jodi', Screens.DigitBasedJodiBetScreen, true),
  tile('Two Digit Pana', Screens.TwoDigitPanaBetScreen),
  tile('SP Common', Screens.SpCommonBetScreen),
  tile('DP Common', Screens.DpCommonBetScreen),
  tile('Half Sangam A', Screens.HalfSangamABetScreen, true),
  tile('Half Sangam B', Screens.HalfSangamBBetScreen, true),
  tile('Full Sangam', Screens.FullSangamBetScreen, true),
];

/** Open-only play lasts through the whole open minute; no readable open time means midnight. */
export function isOpenBiddingAvailable(record: MarketRecord, now: Date = new Date()): boolean {
  const v = record['ot'] ?? record['open_time'] ?? '12:00 AM';
  const open = parseClockMinutes(asText(v));
  return now.getHours() * 60 + now.getMinutes() <= open;
}

export function visibleTiles(record: MarketRecord, now: Date = new Date()): GameTypeTile[] {
  const open = isOpenBiddingAvailable(record, now);
  return GAME_TYPE_TILES.filter((t) => open || !t.openOnly);
}

export function gridTitle(record: MarketRecord): string {
  const v = record['game_name'] ?? record['name'];
  return (v === undefined || v === null ? 'SELECT GAME' : asText(v)).toUpperCase();
}

const ICONS: [string, string][] = [
  ['single digit bulk', 'pana_family.png'],
  ['single digit', 'single_digit.png'],
  ['cycle jodi', 'cycle_Jodi.png'],
  ['digit based jodi', 'digit_based_jodi.png'],
  ['digit jodi pana', 'digit_jodi_pana.png'],
  ['jodi digit', 'jodi_digit.png'],
  ['jodi family', 'jodi_family.png'],
  ['red jodi', 'red_jodi.png'],
  ['jodi', 'jodi_digit.png'],
  ['single pana bulk', 'single_pana_bulk.png'],
  ['single pana', 'single_pana.png'],
  ['double pana bulk', 'double_pana_bulk.png'],
  ['double pana', 'double_pana.png'],
  ['triple pana', 'triple_pana.png'],
  ['pana family', 'pana_family.png'],
  ['dp common', 'dp_common.png'],
  ['sp common', 'sp_common.png'],
  ['sp dp tp', 'sp_dp_tp.png'],
  ['dp motor', 'dp_motor.png'],
  ['sp motor', 'sp_motor.png'],
  ['full sangam', 'full_sangam.png'],
  ['half sangam b', 'half_sangam__b.png'],
  ['half sangam a', 'half_sangam_a.png'],
  ['half sangam', 'half_sangam_a.png'],
  ['two digit pana', 'two_digit_pana.png'],
];

export const ICON_DIR = 'assets/matka_play_icons/';

/** The icon of a tile by its title; longer names are tested first. */
export function gameTypeIconAsset(title: string): string {
  const key = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
  for (const [contains, file] of ICONS) if (key.includes(contains)) return ICON_DIR + file;
  return ICON_DIR + 'single_digit.png';
}

export interface GridLayout {
  columns: number;
  sidePadding: number;
  top: number;
  bottom: number;
  columnGap: number;
  rowGap: number;
  /** Tile width divided by its height. */
  aspect: number;
}

export function gridLayout(width: number): GridLayout {
  if (width >= 480) return { columns: 3, sidePadding: 12, top: 12, bottom: 16, columnGap: 12, rowGap: 10, aspect: 1.05 };
  if (width >= 340) return { columns: 2, sidePadding: 12, top: 12, bottom: 16, columnGap: 12, rowGap: 10, aspect: 1.15 };
  return { columns: 2, sidePadding: 8, top: 12, bottom: 16, columnGap: 8, rowGap: 8, aspect: 1.02 };
}
