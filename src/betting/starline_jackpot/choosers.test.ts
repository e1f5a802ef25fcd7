import { describe, expect, it } from 'vitest';
import {
  gameTypeName,
  isStarlineSlotRow,
  jackpotChooserTitle,
  jackpotIcon,
  JackpotGameTypeList,
  rateText,
  slotListTitle,
  starlineChooserTitle,
  StarlineGameTypeList,
  starlineRoute,
} from './choosers';

describe('the Starline chooser', () => {
  it('routes every tile to its screen', () => {
    expect(StarlineGameTypeList.map((t) => [t.key, starlineRoute(t.key, t.label)])).toEqual([
      ['single_digit', { screen: 'StarlineGridBetScreen', gameTypeKey: 'single_digit' }],
      ['single_digit_bulk', { screen: 'StarlineSingleAnkBulkBetScreen', label: 'Single Ank Bulk' }],
      ['single_pana', { screen: 'StarlineGridBetScreen', gameTypeKey: 'single_pana' }],
      ['single_pana_bulk', { screen: 'StarlinePanaBulkBetScreen', gameTypeKey: 'single_pana', label: 'Single Pana Bulk' }],
      ['double_pana', { screen: 'StarlineGridBetScreen', gameTypeKey: 'double_pana' }],
      ['double_pana_bulk', { screen: 'StarlinePanaBulkBetScreen', gameTypeKey: 'double_pana', label: 'Double Pana Bulk' }],
      ['triple_pana', { screen: 'StarlineGridBetScreen', gameTypeKey: 'triple_pana' }],
      ['pana_family', { screen: 'StarlinePanaFamilyBetScreen' }],
      ['sp_dp_tp', { screen: 'StarlineSpDpTpBetScreen' }],
      ['two_digit_pana', { screen: 'StarlineTwoDigitPanaBetScreen' }],
      ['sp_motor', { screen: 'StarlineMotorBetScreen', isDp: false }],
      ['dp_motor', { screen: 'StarlineMotorBetScreen', isDp: true }],
      ['odd_even', { screen: 'StarlineOddEvenBetScreen' }],
    ]);
    expect(StarlineGameTypeList.map((t) => t.label).join(',')).toBe(
      'Single Ank,Single Ank Bulk,Single Pana,Single Pana Bulk,Double Pana,Double Pana Bulk,Triple Pana,Pana Family,SP DP TP,Two Digit Pana,SP Motor,DP Motor,Odd Even',
    );
  });

  it('names a key outside the table as pending, and compares keys exactly', () => {
    expect(starlineRoute('half_sangam', 'Half Sangam')).toEqual({ pending: 'Half Sangam Starline adapter is pending' });
    expect(starlineRoute('Single_Digit', 'X')).toEqual({ pending: 'X Starline adapter is pending' });
  });

  it.each([
    [{ name: 'TAV STARLINE' }, 'TAV STARLINE'],
    [{ name: 'Kx Starline', game_name: 'G' }, 'Kx Starline'],
    [{ game_name: 'G' }, 'STARLINE'],
  ])('title of %j is %s', (slot, title) => {
    expect(starlineChooserTitle(slot)).toBe(title);
  });
});

describe('the Jackpot chooser', () => {
  it('offers six tiles with their icons; an unknown key gets the Jodi icon', () => {
    expect(JackpotGameTypeList.map((t) => `${t.label}/${t.key}/${t.icon.toString(16)}`)).toEqual([
      'Jodi/jodi/f793',
      'Jodi Bulk/jodi_bulk/f7c3',
      'Jodi Family/jodi_family/f733',
      'Red Jodi/red_jodi/f86b',
      'Cycle Jodi/cycle_jodi/f8f0',
      'Digit Based Jodi/digit_based/f6aa',
    ]);
    expect(jackpotIcon('other')).toBe(0xf793);
  });

  it.each([
    [{ show_time: '10:00 AM', time: '10:00:00' }, '10:00 AM JACKPOT'],
    [{ time: '10:00:00' }, '10:00:00 JACKPOT'],
    [{}, 'JACKPOT'],
  ])('title of %j is %s', (slot, title) => {
    expect(jackpotChooserTitle(slot)).toBe(title);
  });
});

describe('the slot lists', () => {
  it.each([
    [{ game_id: '1', name: 'Morning' }, true],
    [{ id: 'x', type: 'starline', game_name: 'TAV Starline' }, true],
    [{ id: '1', name: 'TAV jackPOT 1' }, false],
    [{ id: 's3', type: 'jackpot', name: 'Evening' }, false],
    [{ game_id: 2, id: '1', name: 'X' }, false],
  ])('Starline filter of %j: %s', (row, kept) => {
    expect(isStarlineSlotRow(row)).toBe(kept);
  });

  it('titles the list by its first slot, upper-cased', () => {
    expect(slotListTitle([], 'STARLINE')).toBe('STARLINE');
    expect(slotListTitle([{ game_name: 'Kx Jackpot' }, { name: 'B' }], 'JACKPOT')).toBe('KX JACKPOT');
  });

  it.each([
    [95, '1-95'],
    ['9.5', '1-10'],
    [' 140 ', '1-140'],
    [undefined, '1-0'],
    ['abc', '1-0'],
  ])('rate of %j is %s', (price, text) => {
    expect(rateText(price)).toBe(text);
  });

  it('names a game type by "fname", else "name"', () => {
    expect([gameTypeName({ fname: 'SINGLE', name: 's' }), gameTypeName({ name: 's' }), gameTypeName('x', 'Jodi')]).toEqual(['SINGLE', 's', 'Jodi']);
  });
});
