import { describe, expect, it, vi } from 'vitest';
import { generateOnce } from '@/betting/engine/generatorTesting';
import type { BidEntry, SessionName } from '@/betting/engine';
import { DP_COMMON, SP_COMMON, commonGameLabel, commonGenerator, commonRequestBids, commonTitle } from './commonRules';
import { DP_MOTOR, SP_MOTOR, motorGenerator, motorPanas, type MotorGame } from './motorRules';
import { spDpTpGenerator, spDpTpPanas, type KindTicks } from './spDpTpRules';

const market = { id: 9, game_name: 'Sridevi' };

describe('SP and DP Common', () => {
  const key = (game = SP_COMMON, digit = '1', session: SessionName = 'OPEN', points = '10', closed = false) =>
    commonGenerator(game, { digit, points, session, closed });

  it('SP key 1 lists 36 panas in number order; again says "Already Added!"; key 2 adds 28 more', async () => {
    const one = await generateOnce(key());
    expect(one.list).toHaveLength(36);
    expect(one.numbers.slice(0, 3)).toEqual(['120', '123', '124']);
    expect(one.list[0]).toEqual({ number: '120', price: '10', openclose: 'open', gametype: 'single_pana', gametypefull: 'Single Pana' });
    const again = await generateOnce(key(), one.list);
    expect([again.end, again.snacks]).toEqual(['nothing-new', [{ message: 'Already Added!' }]]);
    const two = await generateOnce(key(SP_COMMON, '2'), one.list);
    expect(two.list).toHaveLength(64);
    expect(two.numbers).toEqual([...two.numbers].sort());
  });

  it('DP key 1 lists 18, then key 2 adds 16; key 0 on an empty list gives 100 to 990', async () => {
    const one = await generateOnce(key(DP_COMMON));
    expect(one.list).toHaveLength(18);
    expect((await generateOnce(key(DP_COMMON, '2'), one.list)).list).toHaveLength(34);
    const zero = await generateOnce(key(DP_COMMON, '0'));
    expect(zero.numbers.slice(0, 6)).toEqual(['100', '110', '200', '220', '300', '330']);
    expect(zero.numbers.slice(-2)).toEqual(['900', '990']);
    expect((await generateOnce(key(DP_COMMON, '0'), zero.list)).snacks).toEqual([{ message: 'No Valid DP Found for this digit!' }]);
  });

  it('lists a key again for the other session', async () => {
    const open = await generateOnce(key());
    expect((await generateOnce(key(SP_COMMON, '1', 'CLOSE'), open.list)).list).toHaveLength(72);
  });

  it.each<[string, boolean, object]>([
    ['', false, { message: 'Pehle valid Points dalo!' }],
    ['0', false, { message: 'Pehle valid Points dalo!' }],
    ['10', true, { message: 'Market Closed!', tone: 'error' }],
  ])('points %j, closed %s: %j', async (points, closed, stop) => {
    const r = await generateOnce(key(SP_COMMON, '1', 'OPEN', points, closed));
    expect([r.end, r.snacks, r.list]).toEqual(['stopped', [stop], []]);
  });

  it('keeps the typed text of points like 007', async () => {
    expect((await generateOnce(key(SP_COMMON, '1', 'OPEN', '007'))).list[0].price).toBe('007');
  });

  it('sends SP Common bids as single panas whatever they hold, DP Common bids as they are', () => {
    const bid: BidEntry = { number: '112', price: '10', openclose: 'close', gametype: 'double_pana', gametypefull: 'Double Pana' };
    expect(commonRequestBids(market, SP_COMMON, [bid])).toEqual([
      { gameid: '9', number: '112', price: '10', openclose: 'close', gametype: 'single_pana', gametypefull: 'Single Pana' },
    ]);
    expect(commonRequestBids(market, DP_COMMON, [bid])).toEqual([
      { gameid: '9', number: '112', price: '10', openclose: 'close', gametype: 'double_pana', gametypefull: 'Double Pana' },
    ]);
    expect([commonGameLabel(DP_COMMON, [bid]), commonGameLabel(SP_COMMON, [])]).toEqual(['Double Pana', 'SP Common']);
    expect(commonTitle(market, DP_COMMON)).toBe('SRIDEVI - DP COMMON');
  });
});

describe('SP and DP Motor', () => {
  const gen = (game: MotorGame, digits: string, points = '10', session: SessionName = 'OPEN', closed = false, done = vi.fn()) =>
    motorGenerator(game, () => ({ digits, points, session, closed }), done);

  it.each<[MotorGame, string, string[]]>([
    [SP_MOTOR, '123', ['123']],
    [SP_MOTOR, '1234', ['123', '124', '134', '234']],
    [SP_MOTOR, '2121', []],
    [DP_MOTOR, '12', ['112', '122']],
    [DP_MOTOR, '123', ['112', '113', '122', '133', '223', '233']],
  ])('%# %s', (game, digits, panas) => {
    expect(motorPanas(game.table, digits)).toEqual(panas);
  });

  it('takes all 120 single or 90 double panas for all ten digits', () => {
    expect(motorPanas(SP_MOTOR.table, '0123456789')).toHaveLength(120);
    expect(motorPanas(DP_MOTOR.table, '9876543210')).toHaveLength(90);
  });

  it('sorts SP in text order and DP with 0 counted as 10', async () => {
    expect((await generateOnce(gen(DP_MOTOR, '10'))).numbers).toEqual(['110', '100']);
    expect((await generateOnce(gen(SP_MOTOR, '1230'))).numbers.slice(0, 2)).toEqual(['120', '123']);
    const all = await generateOnce(gen(DP_MOTOR, '0123456789'));
    expect(all.numbers.slice(0, 10)).toEqual(['112', '113', '114', '115', '116', '117', '118', '119', '110', '122']);
  });

  it.each<[MotorGame, string, string, boolean, object]>([
    [SP_MOTOR, '1', '10', false, { message: 'Kam se kam 2 digits dalo!' }],
    [SP_MOTOR, '11', '10', false, { message: 'In digits se koi SP nahi banta!' }],
    [DP_MOTOR, '11', '10', false, { message: 'In digits se koi DP nahi banta!' }],
    [SP_MOTOR, '12', '10', false, { message: 'In digits se koi SP nahi banta!' }],
    [DP_MOTOR, '12', '0', false, { message: 'Valid Points dalo!' }],
    [DP_MOTOR, '12', '10', true, { message: 'Market Closed!', tone: 'error' }],
  ])('%# digits %s: %j', async (game, digits, points, closed, stop) => {
    const r = await generateOnce(gen(game, digits, points, 'OPEN', closed));
    expect(r.snacks).toEqual([stop]);
    expect(r.list).toEqual([]);
  });

  it('skips what is listed for the session only, and keeps the points text as typed', async () => {
    const open = await generateOnce(gen(DP_MOTOR, '123', '07'));
    expect(open.list[0]).toEqual({ number: '112', price: '07', openclose: 'open', gametype: 'double_pana', gametypefull: 'Double Pana' });
    expect((await generateOnce(gen(DP_MOTOR, '123'), open.list)).end).toBe('nothing-new');
    expect((await generateOnce(gen(DP_MOTOR, '123', '10', 'CLOSE'), open.list)).list).toHaveLength(12);
  });
});

describe('SP DP TP', () => {
  const all: KindTicks = { sp: true, dp: true, tp: true };
  const gen = (digit: string, ticks: KindTicks, points = '10', done = vi.fn()) => spDpTpGenerator(() => ({ digit, points, session: 'OPEN', ticks }), done);

  it('gives digit 0 with every tick its 22 bids: SP row, DP row, then the triple', async () => {
    const r = await generateOnce(gen('0', all));
    expect(r.list).toHaveLength(22);
    expect(r.numbers.slice(0, 12)).toEqual(['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578']);
    expect(r.numbers.slice(12)).toEqual(['334', '118', '677', '488', '226', '299', '244', '668', '550', '000']);
    expect(r.list.map((b) => b.label)).toEqual([...Array(12).fill('SP'), ...Array(9).fill('DP'), 'TP']);
    expect(r.list.reduce((n, b) => n + Number(b.price), 0)).toBe(220);
    expect(r.list[21]).toEqual({ number: '000', price: '10', openclose: 'open', gametype: 'triple_pana', gametypefull: 'Triple Pana', label: 'TP' });
  });

  it.each([
    ['5', { sp: true, dp: false, tp: false }, 12],
    ['7', { sp: false, dp: false, tp: true }, 1],
    ['3', { sp: false, dp: true, tp: false }, 9],
  ])('digit %s with %j gives %d', (digit, ticks, n) => {
    expect(spDpTpPanas(digit, ticks)).toHaveLength(n);
  });

  it('lists 999 for 7 and 111 for 3 on TP; a second run lists the panas twice', async () => {
    expect(spDpTpPanas('7', { sp: false, dp: false, tp: true })).toEqual(['999']);
    expect(spDpTpPanas('3', { sp: false, dp: false, tp: true })).toEqual(['111']);
    const once = await generateOnce(gen('5', { sp: true, dp: false, tp: false }));
    expect((await generateOnce(gen('5', { sp: true, dp: false, tp: false }), once.list)).list).toHaveLength(24);
  });

  it('does nothing without a tick, a digit or points, and keeps the fields', async () => {
    for (const g of [gen('5', { sp: false, dp: false, tp: false }), gen('', all), gen('5', all, ' ')]) {
      const done = vi.fn();
      const r = await generateOnce({ ...g, done });
      expect([r.list, r.snacks, done.mock.calls.length]).toEqual([[], [], 0]);
    }
  });
});

describe('what each screen sends and refuses', () => {
  it('sends the generated bids with their own kinds and the market id as text', async () => {
    const { toRequestBid } = await import('@/betting/engine');
    const spdptp = await generateOnce(spDpTpGenerator(() => ({ digit: '3', points: '10', session: 'CLOSE', ticks: { sp: false, dp: false, tp: true } }), vi.fn()));
    expect(spdptp.list.map((b) => JSON.stringify(toRequestBid(market, b)))).toEqual([
      '{"gameid":"9","number":"111","price":"10","openclose":"close","gametype":"triple_pana","gametypefull":"Triple Pana"}',
    ]);
  });

  it('compares the wallet as the Part of each screen says: whole rupees on SP Motor, decimal on DP Motor and the commons', async () => {
    const { balanceShortfall } = await import('@/betting/engine');
    expect([SP_MOTOR.balanceCheck, DP_MOTOR.balanceCheck]).toEqual(['whole', 'decimal']);
    expect(balanceShortfall(SP_MOTOR.balanceCheck, '99.5', 100)).toBe('Insufficient Balance! Wallet: ₹99');
    expect(balanceShortfall(DP_MOTOR.balanceCheck, '99.5', 100)).toBe('Insufficient Balance! Wallet: ₹99.5');
    expect(balanceShortfall('decimal', '100.5', 100)).toBeUndefined();
    expect(balanceShortfall('whole', '100.5', 100)).toBeUndefined();
  });
});
