import { describe, expect, it, vi } from 'vitest';
import { generateOnce } from '@/betting/engine/generatorTesting';
import type { OpenCloseTicks } from '@/betting/engine';
import { familySuggestions, listedSessionsLabel, panaFamilyGenerator, SortedFamilyMembers } from './panaFamilyRules';

const both: OpenCloseTicks = { openChecked: true, closeChecked: true, openLocked: false };
const closeOnly: OpenCloseTicks = { openChecked: false, closeChecked: true, openLocked: true };
const none: OpenCloseTicks = { openChecked: false, closeChecked: false, openLocked: true };
const gen = (pana: string, ticks = both, points = '10', done = vi.fn()) => panaFamilyGenerator(() => ({ pana, points, ticks }), done);
const kinds = (list: readonly { gametype?: string }[]) => list.map((b) => b.gametype?.split('_')[0]);

describe('Pana Family', () => {
  it('gives "123" with both ticks its sixteen bids, OPEN first, members in number order', async () => {
    const r = await generateOnce(gen('123'));
    const members = ['123', '128', '137', '178', '236', '268', '367', '678'];
    expect(r.numbers).toEqual([...members, ...members]);
    expect(r.list.map((b) => b.openclose)).toEqual([...Array(8).fill('open'), ...Array(8).fill('close')]);
    expect(kinds(r.list).every((k) => k === 'single')).toBe(true);
    expect(r.list.reduce((n, b) => n + Number(b.price), 0)).toBe(160);
  });

  it.each<[string, OpenCloseTicks, string[], string[]]>([
    ['112', { ...both, closeChecked: false }, ['112', '117', '126', '167', '266', '667'], ['double', 'double', 'single', 'single', 'double', 'double']],
    ['555', both, ['000', '500', '550', '555', '000', '500', '550', '555'], ['triple', 'double', 'double', 'triple', 'triple', 'double', 'double', 'triple']],
    ['111', closeOnly, ['111', '116', '166', '666'], ['triple', 'double', 'double', 'triple']],
    ['600', closeOnly, ['100', '150', '155', '556', '560', '600'], ['double', 'single', 'double', 'double', 'single', 'double']],
  ])('%s', async (pana, ticks, numbers, expected) => {
    const r = await generateOnce(gen(pana, ticks));
    expect(r.numbers).toEqual(numbers);
    expect(kinds(r.list)).toEqual(expected);
  });

  it.each<[string, string, OpenCloseTicks, string | undefined]>([
    ['12', '10', both, undefined],
    ['123', '', both, undefined],
    ['123', '10', none, 'Select Session (Open or Close)!'],
    ['321', '10', both, 'Please select a valid pana from suggestions'],
  ])('pana %j, points %j: stops with %j', async (pana, points, ticks, message) => {
    const done = vi.fn();
    const r = await generateOnce(gen(pana, ticks, points, done));
    expect(r.snacks).toEqual(message ? [{ message }] : []);
    expect([r.list.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  it('skips what is listed for the session, and clears the fields all the same', async () => {
    const done = vi.fn();
    const open = await generateOnce(gen('123', { ...both, closeChecked: false }, '10', done));
    const again = await generateOnce(gen('123', both, '10', done), open.list);
    expect(again.list).toHaveLength(16);
    const third = await generateOnce(gen('128', both, '10', done), again.list);
    expect([third.end, third.snacks, done.mock.calls.length]).toEqual(['nothing-new', [], 3]);
  });

  it('suggests the members starting with the typed text, in text order', () => {
    expect(SortedFamilyMembers).toHaveLength(220);
    expect(SortedFamilyMembers.slice(0, 4)).toEqual(['000', '100', '110', '111']);
    expect(familySuggestions('5').slice(0, 4)).toEqual(['500', '550', '555', '556']);
    expect(familySuggestions('0')).toEqual(['000']);
    expect(familySuggestions('  ')).toEqual([]);
  });

  it('labels the confirmation with the sessions listed', () => {
    expect(listedSessionsLabel([{ number: '1', price: '1', openclose: 'close' }, { number: '1', price: '1', openclose: 'open' }])).toBe('OPEN-CLOSE');
    expect(listedSessionsLabel([{ number: '1', price: '1', openclose: 'close' }])).toBe('CLOSE');
  });
});
