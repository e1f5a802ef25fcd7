/*
 * Feeds raw backend rows to the card rules and checks the text, amounts and tones that come out.
 * The rows mix numbers with numeric text and use different keys for the same fact, since the rules
 * have to accept both. The first group covers main-market entries and their times, the second the
 * Starline and Jackpot cards with their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { bidRowTimeText, dayBidCard, formatBalanceText, mainBidCard, normaliseBidStatus } from './bidCardRules';

describe('main-market cards', () => {
  it('reads a winning entry as a credit with its bet and win', () => {
    // The bid_amount of 0 is there on purpose: the bet of 10 has to come from original_bid_amount,
    // which is looked up first.
    const card = mainBidCard({ history_entry_type: 'winning', win_amount: 190, original_bid_amount: '10', bid_amount: 0, game_name: 'Kalyan', display_status: 'win' });
    expect(card).toMatchObject({ winning: true, amount: 190, betAmount: 10, winAmount: 190, label: 'Win', tone: 'win', market: 'KALYAN' });
  });

  it('reads a bid entry with its balances, and a win amount turns it green', () => {
    // Without the winning entry type this stays a bid, so its amount is 10 and not the win of 5.
    // The win amount still overrides the "pending" status. The balance "1,250" must lose its comma
    // before it is read as a number.
    const card = mainBidCard({ bid_amount: '10', before_balance: '1,250', after_balance: 1240.5, win_amount: '5', status: 'pending' });
    expect(card).toMatchObject({ winning: false, amount: 10, label: 'Win', tone: 'win' });
    expect([formatBalanceText(card.previousBalance), formatBalanceText(card.currentBalance)]).toEqual(['1250.00', '1240.50']);
    expect(formatBalanceText('--')).toBe('--');
    expect(formatBalanceText(undefined)).toBe('--');
    expect(mainBidCard({}).market).toBe('UNKNOWN MARKET');
  });

  it.each([
    ['', 'Pending', 'other'],
    ['null', 'Pending', 'other'],
    ['pending', 'Pending', 'other'],
    ['WINNER', 'Win', 'win'],
    ['LOST', 'Loss', 'loss'],
    ['canceled', 'Cancelled', 'other'],
    ['under-review', 'Under Review', 'other'],
    ['under_review', 'Under Review', 'other'],
  ])('status %j reads %s', (word, label, tone) => {
    expect(normaliseBidStatus(word)).toBe(label);
    // Checked through the card as well, because the card has its own handling of wins and losses
    // before it falls back on the normalised label.
    expect(mainBidCard({ status: word })).toMatchObject({ label, tone });
  });

  it.each([
    [{ display_time: '2024-03-05T14:07:00' }, '05-03-2024 02:07 PM'],
    [{ createe_at: '05-03-2024 2:07 PM' }, '05-03-2024 02:07 PM'],
    [{ display_time: 'soon', created_at: '2024-03-05 14:07:00' }, 'soon'],
    [{ display_time: 'null', created_at: '2024-03-05 14:07:00' }, '05-03-2024 02:07 PM'],
    [{ date: '05/03/2024' }, '05/03/2024'],
    [{}, ''],
  ])('time of %j is %j', (row, text) => {
    // "soon" is no date but is usable text, so it wins over the later created_at; the text "null"
    // is skipped instead. The plain date key is the last resort and comes back unformatted.
    expect(bidRowTimeText(row)).toBe(text);
  });
});

describe('Starline and Jackpot cards', () => {
  it.each([
    [{ display_status: 'win', win_amount: '95' }, 'jackpot', { label: 'WIN', tone: 'win', win: '95' }],
    [{ display_status: 'win', win_amount: '95.50' }, 'starline', { win: '95.5' }],
    [{ display_status: 'win', win_amount: '0' }, 'jackpot', { label: 'WIN', win: undefined }],
    [{ display_status: 'cancelled' }, 'jackpot', { label: 'CANCELLED', tone: 'other', gameType: 'JODI' }],
    [{ status: 'lost' }, 'starline', { label: 'LOSS', tone: 'loss', gameType: 'SINGLE' }],
    [{}, 'jackpot', { number: '--', time: '--:--', points: '0', date: '', label: 'PENDING' }],
  ] as const)('%j on %s', (row, game, view) => {
    // A win passes through a number, so "95.50" comes back as "95.5". A win of "0" keeps the WIN
    // label but has nothing to announce.
    expect(dayBidCard(row, game)).toMatchObject(view);
  });
});
