import { describe, expect, it, vi } from 'vitest';
import { generateOnce } from '@/betting/engine/generatorTesting';
import { digitJodiPanaGenerator, digitJodiPanaTitle, panasHoldingDigits, type DigitsInput } from './digitJodiPanaRules';
import { twoDigitPanaGenerator, twoDigitPanas, twoDigitPanaTitle } from './twoDigitPanaRules';

const input = (digits: string, points = '10', session: DigitsInput['session'] = 'OPEN'): (() => DigitsInput) => () => ({ digits, points, session });

describe('Digit Jodi Pana', () => {
  it('lists the ten panas holding two different digits, in number order, each as its kind', async () => {
    for (const digits of ['12', '21']) {
      const r = await generateOnce(digitJodiPanaGenerator(input(digits), vi.fn()));
      expect(r.numbers).toEqual(['112', '120', '122', '123', '124', '125', '126', '127', '128', '129']);
    }
    const r = await generateOnce(digitJodiPanaGenerator(input('12', ' 25 '), vi.fn()));
    expect(r.list[0]).toEqual({ number: '112', price: '25', openclose: 'open', gametype: 'double_pana', gametypefull: 'Double Pana' });
    expect(r.list[1]).toEqual({ number: '120', price: '25', openclose: 'open', gametype: 'single_pana', gametypefull: 'Single Pana' });
  });

  it('lists the 55 panas holding a doubled digit: 36 single, 18 double and the triple', () => {
    const panas = panasHoldingDigits('11');
    expect(panas).toHaveLength(55);
    const kinds = panas.map((p) => new Set(p).size);
    expect([3, 2, 1].map((k) => kinds.filter((n) => n === k).length)).toEqual([36, 18, 1]);
    const zeros = [...panasHoldingDigits('00')].sort();
    expect([zeros.length, zeros[0], zeros[54]]).toEqual([55, '000', '990']);
  });

  it.each<[string, string, string]>([
    ['1', '10', 'Enter exactly 2 digits'],
    ['', '', 'Enter exactly 2 digits'],
    ['12', '0', 'Valid Points dalo!'],
    ['12', '', 'Valid Points dalo!'],
  ])('digits %j, points %j: %s', async (digits, points, message) => {
    const done = vi.fn();
    const r = await generateOnce(digitJodiPanaGenerator(input(digits, points), done));
    expect(r.snacks).toEqual([{ message }]);
    expect(r.list).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('adds nothing the second time for the same session, and merges in number order', async () => {
    const first = await generateOnce(digitJodiPanaGenerator(input('12'), vi.fn()));
    const again = await generateOnce(digitJodiPanaGenerator(input('12'), vi.fn()), first.list);
    expect(again.snacks).toEqual([{ message: 'In digits se koi pana nahi banta!' }]);
    const more = await generateOnce(digitJodiPanaGenerator(input('39'), vi.fn()), first.list);
    expect(more.numbers).toEqual([...more.numbers].sort());
    expect(more.numbers).toContain('139');
  });

  it('titles the screen', () => {
    expect(digitJodiPanaTitle({ game_name: 'Kalyan' })).toBe('KALYAN - DIGIT JODI PANA');
  });
});

describe('Two Digit Pana', () => {
  it.each([
    ['12', ['112', '120', '122', '123', '124', '125', '126', '127', '128', '129']],
    ['11', ['110', '111', '112', '113', '114', '115', '116', '117', '118', '119']],
    ['00', ['000', '100', '200', '300', '400', '500', '600', '700', '800', '900']],
    ['55', ['155', '255', '355', '455', '550', '555', '556', '557', '558', '559']],
  ])('%s lists %j', async (digits, expected) => {
    const r = await generateOnce(twoDigitPanaGenerator(input(digits), vi.fn()));
    expect(r.numbers).toEqual(expected);
    expect(twoDigitPanas(digits[0], digits[1])).toHaveLength(10);
  });

  it('sends every bid as a two-digit pana', async () => {
    const r = await generateOnce(twoDigitPanaGenerator(input('11', '5'), vi.fn()));
    expect(r.list[0]).toEqual({ number: '110', price: '5', openclose: 'open', gametype: 'two_digit_pana', gametypefull: 'Two Digit Pana' });
  });

  it('does nothing, silently, with one digit or no points', async () => {
    for (const [digits, points] of [['1', '10'], ['12', ' ']]) {
      const done = vi.fn();
      const r = await generateOnce(twoDigitPanaGenerator(input(digits, points), done));
      expect([r.end, r.snacks, done.mock.calls.length]).toEqual(['stopped', [], 0]);
    }
  });

  it('takes 0 points, clears the fields even when nothing is new, and keeps each session apart', async () => {
    const done = vi.fn();
    const open = await generateOnce(twoDigitPanaGenerator(input('12', '0'), done));
    expect(open.list.every((b) => b.price === '0')).toBe(true);
    const again = await generateOnce(twoDigitPanaGenerator(input('12', '0'), done), open.list);
    expect([again.end, again.snacks]).toEqual(['nothing-new', []]);
    expect(done).toHaveBeenCalledTimes(2);
    const close = await generateOnce(twoDigitPanaGenerator(input('12', '10', 'CLOSE'), done), open.list);
    expect(close.list).toHaveLength(20);
    expect(close.numbers.slice(0, 2)).toEqual(['112', '112']);
  });

  it('is titled CP PANA', () => {
    expect(twoDigitPanaTitle({ name: 'Milan Day' })).toBe('MILAN DAY - CP PANA');
  });
});
