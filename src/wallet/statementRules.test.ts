import { describe, expect, it } from 'vitest';
import { bidDetailText, classifyRow, filterStatement, shortGameTypeName, statementAmountText } from './statementRules';

describe('classifyRow', () => {
  it.each([
    // [row, title, subtitle]
    [{ cd: 'credit', comment: 'winning amount', game_name: 'KALYAN', game_type: 'single_digit', number: '5' }, 'winning_amount', 'KALYAN • Ank • No. 5'],
    [{ cd: 'credit', comment: 'winning amount' }, 'winning_amount', 'winning amount'],
    [{ cd: 'debit', comment: 'bid placed', market: 'MILAN DAY', gametype: 'red jodi', digit: '05' }, 'bid_placed', 'MILAN DAY • Jodi • No. 05'],
    [{ cd: 'debit', trans_add_withdraw: 'withdraw_request', status: 'pending' }, 'withdrawal_requested', 'request_sent_for_approval'],
    [{ cd: 'debit', trans_add_withdraw: 'withdraw_request', status: 'approved' }, 'withdrawal_success', 'amount_transferred_successfully'],
    [{ cd: 'credit', comment: 'withdraw reversed' }, 'withdrawal_reversed', 'amount_returned_to_wallet'],
    [{ cd: 'debit', comment: 'withdraw by admin' }, 'withdrawal_success', 'amount_transferred_successfully'],
    [{ cd: 'debit', comment: 'payment gateway charge' }, 'money_added', 'added_to_your_wallet'],
    // "add" is tested before "bonus"
    [{ cd: 'credit', comment: 'bonus added' }, 'money_added', 'added_to_your_wallet'],
    [{ cd: 'credit', comment: 'Referral reward' }, 'reward_credit', 'bonus_added_to_wallet'],
    [{ cd: 'credit', comment: 'by admin' }, 'wallet_credit', 'amount_credited_by_support'],
    [{ cd: 'debit', reason: 'admin correction' }, 'wallet_debit', 'amount_adjusted_by_support'],
    [{ cd: 'credit' }, 'wallet_credit', 'amount_added_to_wallet'],
    [{ cd: 'debit' }, 'wallet_debit', 'amount_deducted_from_wallet'],
    [{}, 'wallet_debit', 'amount_deducted_from_wallet'],
    [{ cd: 'Credit', comment: 'Manual' }, 'wallet_credit', 'amount_added_to_wallet'],
  ])('%j → %s', (row, title, subtitle) => {
    const kind = classifyRow(row);
    expect([kind.title, kind.subtitle]).toEqual([title, subtitle]);
  });

  it('joins the free-text fields in order, skipping blank ones', () => {
    // "withdraw" only in trans_add_withdraw, "approved" only in status: both are read.
    expect(classifyRow({ cd: 'debit', comment: '  ', reason: null, trans_add_withdraw: 'withdraw', status: 'approved' }).title).toBe('withdrawal_success');
  });

  it('keeps tone with the kind and the sign with the direction', () => {
    const charge = { cd: 'debit', comment: 'payment gateway charge', amount: '20' };
    expect(classifyRow(charge).tone).toBe('blue');
    expect(statementAmountText(charge)).toBe('- ₹ 20');
    expect(statementAmountText({ cd: 'CREDIT' })).toBe('+ ₹ 0');
  });
});

describe('bid detail', () => {
  it('falls back to the key when a bid row says nothing', () => {
    expect(bidDetailText({ name: 'null', number: ' ' }, ' ')).toEqual({ text: 'bid_placed_successfully', isKey: true });
  });

  it.each([
    ['single_digit', 'Ank'],
    ['SingleAnk', 'Ank'],
    ['red jodi', 'Jodi'],
    ['single-pana', 'SP'],
    ['DoublePana', 'DP'],
    ['triple_pana', 'TP'],
    ['half_sangam_a', 'Half Sangam'],
    ['Full Sangam', 'Full Sangam'],
    ['odd_even', 'Odd_even'],
    ['sp motor', 'Sp Motor'],
    ['  ', ''],
  ])('short game type of %j is %j', (text, short) => {
    expect(shortGameTypeName(text)).toBe(short);
  });
});

describe('filterStatement', () => {
  const rows = [{ cd: 'Credit', id: 1 }, { cd: 'debit', id: 2 }, { id: 3 }, { cd: 'CREDIT', id: 4 }];
  it.each([
    ['ALL', [1, 2, 3, 4]],
    ['CREDIT', [1, 4]],
    ['DEBIT', [2]],
  ] as const)('%s', (filter, ids) => {
    expect(filterStatement(rows, filter).map((r) => r.id)).toEqual(ids);
  });
});
