import { describe, expect, it } from 'vitest';
import {
  fullSangamTitle,
  halfSangamTitle,
  panaTypeTag,
  readFullSangamBid,
  readHalfSangamBid,
  sangamPanaChange,
  toFullSangamRequestBid,
  toHalfSangamRequestBid,
  withHalfSangamBid,
  type HalfSangamEntry,
} from './sangamRules';

describe('typing a sangam pana', () => {
  it.each([
    ['12', true, '', false, ['120', '123', '124', '125', '126', '127', '128', '129', '122']],
    ['127', true, 'SP', true, []],
    ['121', false, 'DP', false, []],
    ['100', true, 'DP', true, []],
    ['010', false, 'DP', false, []],
    ['000', true, 'TP', true, []],
    ['99', true, '', false, ['990', '999']],
  ])('%j: valid %s, tag %j, complete %s', (value, valid, tag, complete, suggestions) => {
    expect(sangamPanaChange(value)).toEqual({ valid, tag, complete, suggestions });
  });

  it('offers all 220 panas in table order for an empty field', () => {
    const { suggestions, valid, tag } = sangamPanaChange('');
    expect(suggestions).toHaveLength(220);
    expect([suggestions[0], suggestions[119], suggestions[120], suggestions[219]]).toEqual(['120', '890', '100', '999']);
    expect([valid, tag]).toEqual([true, '']);
  });

  it.each([
    ['', ''],
    ['12', ''],
    ['123', 'SP'],
    ['112', 'DP'],
    ['777', 'TP'],
    ['1234', ''],
  ])('tag of %j is %j', (text, tag) => {
    expect(panaTypeTag(text)).toBe(tag);
  });
});

describe('Full Sangam', () => {
  it.each([
    ['137', '248', '50', { number: '137-248', price: '50', gametype: 'full_sangam', tags: 'SP | SP', openclose: 'open' }],
    [' 100 ', '777', ' 050 ', { number: '100-777', price: '050', gametype: 'full_sangam', tags: 'DP | TP', openclose: 'open' }],
    ['123', '45', '10', undefined],
    ['121', '248', '10', undefined],
    ['137', '248', '0', undefined],
    ['137', '248', '', undefined],
    ['137', '248', 'x', undefined],
  ])('open %j close %j points %j', (open, close, points, entry) => {
    expect(readFullSangamBid(open, close, points)).toEqual(entry);
  });

  it('sends 137-248 for 50 with its keys in order', () => {
    const entry = readFullSangamBid('137', '248', '50')!;
    expect(JSON.stringify(toFullSangamRequestBid({ id: 11, game_name: 'Kalyan' }, entry))).toBe(
      '{"gameid":"11","gametype":"full_sangam","gametypefull":"Full Sangam","bidamount":"50","fn":"137","fno":"","snc":"","sn":"248","openclose":"open","session":"open"}',
    );
    expect(fullSangamTitle({ game_name: 'Kalyan' })).toBe('KALYAN - FULL SANGAM');
  });
});

describe('Half Sangam', () => {
  it.each([
    ['A', '12', '6', '10', { kind: 'invalid-pana' }],
    ['A', '123', '', '10', { kind: 'missing' }],
    ['A', '123', '6', '0', { kind: 'missing' }],
    ['B', '121', '6', '10', { kind: 'invalid-pana' }],
    ['A', ' 123 ', '6', '10', { kind: 'ready', entry: { number: '123-6', price: '10', gametype: 'half_sangam', type_tag: 'SP', openclose: 'open', open_pana: '123', close_ank: '6' } }],
    ['B', '112', '6', '20', { kind: 'ready', entry: { number: '6-112', price: '20', gametype: 'half_sangam', type_tag: 'DP', openclose: 'open', open_ank: '6', close_pana: '112' } }],
  ] as const)('%s pana %j ank %j points %j', (side, pana, ank, points, want) => {
    expect(readHalfSangamBid(side, pana, ank, points)).toEqual(want);
  });

  it('keeps the first row of a number, whatever the points of the repeat', () => {
    const first = readHalfSangamBid('A', '123', '6', '10');
    const again = readHalfSangamBid('A', '123', '6', '50');
    if (first.kind !== 'ready' || again.kind !== 'ready') throw new Error('not ready');
    const list = withHalfSangamBid([], first.entry);
    expect(withHalfSangamBid(list, again.entry)).toBe(list);
    const other = readHalfSangamBid('A', '124', '6', '5');
    if (other.kind !== 'ready') throw new Error('not ready');
    expect(withHalfSangamBid(list, other.entry).map((b) => b.number)).toEqual(['124-6', '123-6']);
  });

  it.each([
    ['A', '123', '6', '{"gameid":"11","gametype":"half_sangam","gametypefull":"Half Sangam","bidamount":"10","fn":"123","sn":"","fno":"","snc":"6","bid":"123-6","openclose":"open","session":"open"}'],
    ['B', '123', '6', '{"gameid":"11","gametype":"half_sangam","gametypefull":"Half Sangam","bidamount":"10","fn":"","sn":"123","fno":"6","snc":"","bid":"6-123","openclose":"open","session":"open"}'],
  ] as const)('Half Sangam %s sends its own keys and "bid"', (side, pana, ank, json) => {
    const read = readHalfSangamBid(side, pana, ank, '10');
    expect(JSON.stringify(toHalfSangamRequestBid({ id: '11' }, (read as { entry: HalfSangamEntry }).entry))).toBe(json);
    expect(halfSangamTitle({ name: 'milan' }, side)).toBe(`MILAN - HALF SANGAM (${side})`);
  });
});
