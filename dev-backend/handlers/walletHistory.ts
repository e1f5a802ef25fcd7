// The demo account's wallet records of the stand-in's own day: what the fund histories and the
// statement show, including the cases they must tell apart (two equal payments of one day, a
// credit standing for a payment, a welcome bonus that is no added money).

/** The lists of an account's extra state that these records go into. */
export interface WalletRecordLists {
  withdrawRequests: Record<string, unknown>[];
  transactions: Record<string, unknown>[];
  payments: Record<string, unknown>[];
}

const two = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" of `base`'s day at the given time, moved by `dayOffset` days. */
function at(base: Date, dayOffset: number, hh: number, mm: number): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hh, mm, 0);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hh)}:${two(mm)}:00`;
}

export function seedWalletHistory(ex: WalletRecordLists, now = new Date()): void {
  ex.payments.unshift(
    { id: 'p4', status: 'success', payment: '500', amount: '500', order_id: 'ORD2002', utr: '512345678902', payment_date: at(now, 0, 9, 40) },
    { id: 'p3', status: 'success', payment: '500', amount: '500', order_id: 'ORD2001', utr: '512345678901', payment_date: at(now, 0, 8, 15) },
    { id: 'p2', status: 'pending', payment: '900', amount: '900', order_id: 'ORD2000', payment_date: at(now, 0, 8, 0) },
  );
  ex.transactions.unshift(
    { id: 't7', cd: 'debit', amount: '100', final_amount: '5400', comment: 'Bid placed', game_name: 'KALYAN MORNING', game_type: 'single_digit', number: '7', time: at(now, 0, 10, 5) },
    { id: 't6', cd: 'credit', amount: '50', final_amount: '5500', comment: 'Welcome bonus', time: at(now, 0, 9, 50) },
    { id: 't5', cd: 'credit', amount: '200', final_amount: '5450', comment: 'Added by admin', transaction_mode: 'manual', time: at(now, 0, 9, 45) },
    // The wallet side of payment ORD2001: one record of added money, not two.
    { id: 't4', cd: 'credit', amount: '500', final_amount: '5250', comment: 'UPI deposit', transaction_mode: 'UPI', time: at(now, 0, 8, 16) },
    { id: 't3', cd: 'debit', amount: '500', final_amount: '4750', comment: 'Withdraw request', trans_add_withdraw: 'withdraw', status: 'approved', time: at(now, -1, 18, 30) },
    { id: 't2', cd: 'credit', amount: '950', final_amount: '5250', comment: 'Winning amount', game_name: 'MILAN DAY', game_type: 'jodi', number: '45', time: at(now, -1, 17, 0) },
  );
  ex.withdrawRequests.unshift(
    { id: 'w3', amount: '1500.50', status: 'pending', payment_type: 'Bank', bank_person_name: 'Demo Player', bank_name: 'State Bank of India', account_number: '12345678901', ifsc: 'SBIN0000001', apply_time: at(now, 0, 11, 7) },
    { id: 'w2', amount: '700', status: 'Accepted', payment_type: 'Bank', bank_person_name: 'Demo Player', bank_name: 'State Bank of India', account_number: '12345678901', ifsc: 'SBIN0000001', apply_time: at(now, 0, 7, 30), action_time: at(now, 0, 9, 0) },
    { id: 'w1', amount: '500', status: 'rejected', payment_type: 'Bank', apply_time: at(now, -1, 18, 30), action_time: at(now, -1, 20, 0) },
  );
}
