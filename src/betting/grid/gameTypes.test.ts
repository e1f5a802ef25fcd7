import { describe, expect, it } from 'vitest';
import { Screens } from '@/shell/screens';
import { GAME_TYPE_TILES, gameTypeIconAsset, gridLayout, gridTitle, isOpenBiddingAvailable, visibleTiles } from './gameTypes';

const at = (h: number, m: number, s = 0) => new Date(2026, 11, 21, h, m, s);

describe('isOpenBiddingAvailable', () => {
  it.each([
    ['10:15 AM', at(10, 15, 59), true],
    ['10:15 AM', at(10, 16), false],
    ['10:15 AM', at(9, 0), true],
    ['09:30 PM', at(21, 30), true],
    ['09:30 PM', at(21, 31), false],
    ['12:00 AM', at(0, 0), true],
    ['12:00 AM', at(0, 1), false],
    ['--:--', at(0, 0), true],
    ['--:--', at(8, 0), false],
  ])('open time %j at %s: %s', (ot, now, expected) => {
    expect(isOpenBiddingAvailable({ ot }, now)).toBe(expected);
  });

  it('falls back to "open_time", then midnight', () => {
    expect(isOpenBiddingAvailable({ open_time: '11:00' }, at(10, 59))).toBe(true);
    expect(isOpenBiddingAvailable({}, at(0, 0))).toBe(true);
    expect(isOpenBiddingAvailable({}, at(0, 1))).toBe(false);
  });
});

describe('tiles', () => {
  it('23 before the open time, 14 after, in the fixed order', () => {
    const before = visibleTiles({ ot: '10:15 AM' }, at(10, 0)).map((t) => t.title);
    const after = visibleTiles({ ot: '10:15 AM' }, at(10, 16)).map((t) => t.title);
    expect(before).toHaveLength(23);
    expect(before.slice(0, 4)).toEqual(['Single Digit', 'Single Digit Bulk', 'Jodi Digit', 'Single Pana']);
    expect(before[22]).toBe('Full Sangam');
    expect(after).toEqual([
      'Single Digit',
      'Single Digit Bulk',
      'Single Pana',
      'Single Pana Bulk',
      'Double Pana',
      'Double Pana Bulk',
      'Triple Pana',
      'Pana Family',
      'SP DP TP',
      'SP Motor',
      'DP Motor',
      'Two Digit Pana',
      'SP Common',
      'DP Common',
    ]);
  });

  it('each tile opens its own screen', () => {
    const byTitle = Object.fromEntries(GAME_TYPE_TILES.map((t) => [t.title, t.screen]));
    expect(byTitle['Single Digit Bulk']).toBe(Screens.SingleDigitBulkBetScreen);
    expect(byTitle['Half Sangam B']).toBe(Screens.HalfSangamBBetScreen);
    expect(new Set(GAME_TYPE_TILES.map((t) => t.screen)).size).toBe(23);
  });
});

describe('gameTypeIconAsset', () => {
  it.each([
    ['Single Digit Bulk', 'pana_family.png'],
    ['Single Digit', 'single_digit.png'],
    ['Jodi Digit', 'jodi_digit.png'],
    ['Cycle Jodi', 'cycle_Jodi.png'],
    ['Digit Based Jodi', 'digit_based_jodi.png'],
    ['Digit Jodi Pana', 'digit_jodi_pana.png'],
    ['Jodi Family', 'jodi_family.png'],
    ['Red Jodi', 'red_jodi.png'],
    ['Odd Jodi', 'jodi_digit.png'],
    ['Single Pana Bulk', 'single_pana_bulk.png'],
    ['Double Pana Bulk', 'double_pana_bulk.png'],
    ['Triple Pana', 'triple_pana.png'],
    ['Pana Family', 'pana_family.png'],
    ['SP-DP-TP', 'sp_dp_tp.png'],
    ['SP Motor', 'sp_motor.png'],
    ['DP Common', 'dp_common.png'],
    ['Half Sangam (B)', 'half_sangam__b.png'],
    ['Half Sangam A', 'half_sangam_a.png'],
    ['Half Sangam', 'half_sangam_a.png'],
    ['Full Sangam', 'full_sangam.png'],
    ['Two Digit Pana', 'two_digit_pana.png'],
    ['Something else', 'single_digit.png'],
  ])('%s', (title, file) => {
    expect(gameTypeIconAsset(title)).toBe(`assets/matka_play_icons/${file}`);
  });
});

describe('gridLayout', () => {
  it.each([
    [480, 3, 12, 12, 1.05],
    [479, 2, 12, 12, 1.15],
    [390, 2, 12, 12, 1.15],
    [340, 2, 12, 12, 1.15],
    [339, 2, 8, 8, 1.02],
  ])('width %d', (w, columns, side, gap, aspect) => {
    expect(gridLayout(w)).toMatchObject({ columns, sidePadding: side, columnGap: gap, aspect, top: 12, bottom: 16 });
  });
});

describe('gridTitle', () => {
  it.each([
    [{ game_name: 'Kalyan' }, 'KALYAN'],
    [{ name: 'Milan Day' }, 'MILAN DAY'],
    [{}, 'SELECT GAME'],
  ])('%j', (record, title) => {
    expect(gridTitle(record)).toBe(title);
  });
});
