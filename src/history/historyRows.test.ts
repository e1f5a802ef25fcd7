/*
 * Checks the history row rules and the splitting of won bids on plain row objects, with no request
 * and no stored state. Outcomes and days run as tables of input and expected text, while the split
 * tests pass server rows through splitMainRow and look at the entries that come back. The order
 * test joins both sides, since the comparison relies on the sort numbers the split writes.
 */
import { describe, expect, it } from 'vitest';
import { bidOutcome, compareHistoryRows, historyDateKey, isRowOnDate, rowMentionsWord } from './historyRows';
import { splitMainRow } from './historyApi';

describe('bidOutcome', () => {
  // A win amount above 0 decides before the status is read. An unlisted word such as "Rejected"
  // comes back lower-cased, and "1,250" is no number, so there the status decides.
  it.each([
    [{ win_amount: '250' }, 'win'],
    [{ status: ' WIN ' }, 'win'],
    [{ status: 'Winner' }, 'win'],
    [{ status: 'Loose' }, 'loss'],
    [{ status: 'lost' }, 'loss'],
    [{ status: 'cancel' }, 'cancelled'],
    [{ status: 'Rejected' }, 'rejected'],
    [{ status: '' }, 'pending'],
    [{ win_amount: '1,250', status: 'pending' }, 'pending'],
  ])('%j → %s', (row, word) => expect(bidOutcome(row)).toBe(word));
});

describe('splitMainRow', () => {
  it('splits a won bid into its bid entry and the winning entry after it', () => {
    // 1000 less 50 leaves 950 between the entries. The last balance stays the server's text
    // "1200", unconverted.
    const [bid, win] = splitMainRow({ id: 'b1', win_amount: 250, bid_amount: 50, before_balance: '1,000', final_amount: '1200', created_at: '2026-03-05 10:00:00' });
    expect(bid).toMatchObject({ win_amount: 0, original_bid_amount: 50, original_win_amount: 250, after_balance: 950, display_status: 'win', history_entry_type: 'bid', history_sort_order: 0 });
    expect(win).toMatchObject({ bid_amount: 0, win_amount: 250, transaction_amount: 250, before_balance: 950, after_balance: '1200', display_status: 'win', history_entry_type: 'winning', history_sort_order: 1 });
  });

  it('takes the balance after the bid from the final balance when the one before is no number', () => {
    // Worked backwards: 1200 less the win of 250 is 950.
    const [bid] = splitMainRow({ win_amount: '250', bid_amount: '50', before_balance: '--', after_balance: '1200' });
    expect(bid.after_balance).toBe(950);
  });

  it('reads the number from the bid number, else the played text', () => {
    expect(splitMainRow({ bid_game_number: ' ', my_bid: '123--45' })[0].number).toBe('123-45');
    expect(splitMainRow({ bid_game_number: '7' })[0].number).toBe('7');
    // a win amount with a thousands separator is no number: no split
    expect(splitMainRow({ win_amount: '1,250' })).toHaveLength(1);
  });

  it('sorts newest first by text, the winning entry before its bid', () => {
    const rows = [
      ...splitMainRow({ id: 'a', win_amount: '90', bid_amount: '10', created_at: '2026-03-05 09:00:00' }),
      { created_at: '2026-03-05 11:00:00', id: 'b' },
      { created_at: '05-03-2026', id: 'c' },
    ].sort(compareHistoryRows);
    // Times compare as text, so "05-03-2026" sorts below anything starting with "2026", whatever
    // day it means.
    expect(rows.map((r) => `${String(r.id)}:${String(r.history_entry_type ?? '')}`)).toEqual(['b:', 'a:winning', 'a:bid', 'c:']);
  });
});

describe('days and words', () => {
  // Slashed and dashed dates read day first, and a two-digit year gets 2000 added: 24 becomes
  // 2024.
  it.each([
    ['2024-05-12', '2024-05-12'],
    ['2024-05-12 18:30:00', '2024-05-12'],
    ['2024-05-12T18:30:00Z', '2024-05-12'],
    ['12/05/24 10:30', '2024-05-12'],
    ['on 5-3-2024', '2024-03-05'],
    ['null', ''],
    ['', ''],
    ['soon', ''],
  ])('%s → %s', (text, day) => expect(historyDateKey(text)).toBe(day));

  it('a row is on a day when any of its dates says so', () => {
    expect(isRowOnDate({ date: '12/05/24 10:30' }, '2024-05-12')).toBe(true);
    expect(isRowOnDate({ date: '2024-05-13' }, '2024-05-12')).toBe(false);
    expect(rowMentionsWord({ game_name: 'KX909 Jackpot', type: null }, 'jackpot')).toBe(true);
    // Only an object can mention a word; a bare string does not, even when it equals the word.
    expect(rowMentionsWord('jackpot', 'jackpot')).toBe(false);
  });
});
