import { describe, expect, it } from 'vitest';
import {
  formatSlotTimeLabel,
  isSlotCardClosed,
  isSlotClosed,
  normaliseJackpotSlot,
  normaliseStarlineSlot,
  slotIdOf,
  slotNameOf,
  slotShowTimeOf,
  slotTimeOf,
  slotTimeText,
} from './slots';

const today = (h: number, m: number, s = 0, ms = 0) => {
  const d = new Date();
  d.setHours(h, m, s, ms);
  return d;
};

describe('normalising a slot row', () => {
  it('fills the defaults of each draw and keeps the row unchanged', () => {
    const row = { result: 'x', msg_status: 'Open', extra: 7 };
    const s = normaliseStarlineSlot(row);
    const j = normaliseJackpotSlot(row);
    expect(s).toEqual({
      result: '***-*',
      msg_status: 'Closed',
      extra: 7,
      id: '1',
      game_id: '1',
      name: 'TAV STARLINE',
      game_name: 'TAV STARLINE',
      time: '00:00:00',
      show_time: '00:00:00',
      type: 'starline',
    });
    // a Jackpot row's own "result" is one of its result keys
    expect(j).toMatchObject({ id: '2', game_id: '2', name: 'TAV JACKPOT', game_name: 'TAV JACKPOT', result: 'x', type: 'jackpot' });
    expect(row).toEqual({ result: 'x', msg_status: 'Open', extra: 7 });
  });

  it('takes the row keys first and keeps their JSON types', () => {
    const s = normaliseStarlineSlot({ game_id: 9, game_name: 'Morning', time: '10:00:00', open_time: '10:05:00', show_time: '10:05 AM', pana: ' 128 ', number: 1 });
    expect(s).toMatchObject({ id: 9, game_id: 9, name: 'Morning', game_name: 'Morning', time: '10:05:00', show_time: '10:05 AM', result: '128-1' });
    expect(normaliseStarlineSlot({ id: 's1', ot: '09:00 PM', time: '21:00:00' })).toMatchObject({ id: 's1', game_id: 's1', show_time: '09:00 PM' });
  });

  it.each([
    [{ pana: '128' }, '***-*'],
    [{ pana: '128', ank: '', number: '1' }, '***-*'],
    [{ pana: null, ank: '1' }, '***-*'],
    [{ pana: '128', ank: 1, number: '9' }, '128-1'],
  ])('Starline result of %j is %s', (row, result) => {
    expect(normaliseStarlineSlot(row).result).toBe(result);
  });

  it.each([
    [{ result: 'null' }, '**'],
    [{ pana: 'NULL' }, '**'],
    [{ result: ' 42 ', number: '7' }, '42'],
    [{ number: 7 }, '7'],
    [{ pana: '', result: '11' }, '**'],
  ])('Jackpot result of %j is %s', (row, result) => {
    expect(normaliseJackpotSlot(row).result).toBe(result);
  });

  it.each([
    [true, 'Open'],
    [1, 'Open'],
    ['1', 'Open'],
    ['true', 'Closed'],
    [0, 'Closed'],
    [false, 'Closed'],
    [undefined, 'Closed'],
  ])('"play_status" %j gives %s', (play, status) => {
    expect(normaliseStarlineSlot({ play_status: play }).msg_status).toBe(status);
  });
});

describe('when a slot closes', () => {
  it.each([
    ['15:00:00', today(14, 58, 0), false],
    ['15:00:00', today(14, 58, 0, 1), true],
    ['15:00:45', today(14, 57, 59), false],
    ['15:00:45', today(14, 58, 1), true],
    ['00:00:00', today(1, 0), true],
    ['23:59:00', today(0, 59, 59), true],
    ['23:59:00', today(1, 0), false],
    ['15:00', today(9, 0), true],
    ['', today(9, 0), true],
    ['15:00:00 PM', today(9, 0), false],
    ['25:00:00', today(9, 0), true],
  ])('%s at %s: closed %s', (time, now, closed) => {
    expect(isSlotClosed(time, now)).toBe(closed);
  });

  it('closes a card the server closed whatever the clock says', () => {
    expect(isSlotCardClosed({ msg_status: 'CLOSED', time: '22:00:00' }, today(9, 0))).toBe(true);
    expect(isSlotCardClosed({ msg_status: 'Open', time: '22:00:00' }, today(9, 0))).toBe(false);
    expect(isSlotCardClosed({ msg_status: 'Open' }, today(9, 0))).toBe(true);
  });
});

describe('slot time labels', () => {
  it.each([
    ['21:30:00', '09:30 PM'],
    ['09:05:00', '09:05 AM'],
    ['00:00:00', '12:00 AM'],
    ['15:00', '15:00'],
    ['soon', 'SOON'],
  ])('list label of %s is %s', (time, label) => {
    expect(formatSlotTimeLabel(time)).toBe(label);
  });

  it.each([
    ['00:05:00', '12:05 AM'],
    ['12:30:00', '12:30 PM'],
    ['9:5', '09:05 AM'],
    ['15:00', '03:00 PM'],
    ['21:00:00', '09:00 PM'],
    ['noon', '12:00 AM'],
    ['', '12:00 AM'],
  ])('bet-screen label of %s is %s', (time, label) => {
    expect(slotTimeText({ time })).toBe(label);
  });
});

describe('reading a slot', () => {
  it.each([
    [{}, ['00:00:00', 'starline', '1', '']],
    [{ open_time: '10:00:00', game_name: 'G', game_id: 4, ot: '10 AM' }, ['10:00:00', 'G', '4', '10 AM']],
    [{ time: '11:00:00', open_time: 'x', name: 'N', id: 'i', gameid: 'g', show_time: 's' }, ['11:00:00', 'N', 'g', 's']],
    [{ time: '11:00:00', id: 3 }, ['11:00:00', 'starline', '3', '11:00:00']],
  ])('%j reads as %j', (slot, [time, name, id, show]) => {
    expect([slotTimeOf(slot), slotNameOf(slot), slotIdOf(slot), slotShowTimeOf(slot)]).toEqual([time, name, id, show]);
  });
});
