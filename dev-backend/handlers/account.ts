// Balance, settings, bank detail, withdraw requests, histories, video links, wallet rules and the
// push-token and notification switches: the account requests every area shares.
import { defineControl, sendJson } from '../controls';
import { defineHandlers, onReset, type DevRequest } from '../core';
import { accountByToken, state, type Account } from '../state';
import { seedWalletHistory, type WalletRecordLists } from './walletHistory';

export interface BankDetail {
  bank_person_name: string;
  bank_name: string;
  account_number: string;
  ifsc: string;
}

/**
 * The bank detail stays undefined until it is first saved, and the bank detail request then
 * answers with a failure. The record lists come from WalletRecordLists, and new rows go in at the
 * front.
 */
export interface AccountExtras extends WalletRecordLists {
  bank?: BankDetail;
  fcmToken: string;
  notificationsOn: boolean;
}

/** Per-account state of these requests, keyed by user id. */
export const extras = new Map<string, AccountExtras>();

/**
 * The handler sends this list unfiltered, so the entry with status '0' reaches the client too,
 * which has to decide by status what to show.
 */
export const VIDEO_LINKS = [
  { id: '1', title: 'How to play', link: 'https://www.youtube.com/watch?v=kx909demo01', status: '1' },
  { id: '2', title: 'How to add money', link: 'https://www.youtube.com/watch?v=kx909demo02', status: '1' },
  { id: '3', title: 'Old video', link: 'https://www.youtube.com/watch?v=kx909demo00', status: '0' },
];

/**
 * Keyed by the exact "name" the client sends. A name that is not here gets a successful reply with
 * an empty list.
 */
export const WALLET_RULES: Record<string, { name: string; text: string }[]> = {
  'Add Money': [
    { name: 'Add Money', text: 'Minimum deposit is ₹100.' },
    { name: 'Add Money', text: 'Money is credited within a few minutes of payment.' },
  ],
  'Withdraw Money': [
    { name: 'Withdraw Money', text: 'Withdrawals are processed between 09:00 and 21:00.' },
    { name: 'Withdraw Money', text: 'Minimum withdrawal is ₹500.' },
  ],
};

/**
 * Clearing the whole map also drops the entries extrasOf made for other accounts. Account 101 gets
 * a new object each time, so a reference taken before a reset no longer shows the live state.
 */
function seedExtras(): void {
  extras.clear();
  extras.set('101', {
    bank: undefined,
    fcmToken: '',
    notificationsOn: true,
    withdrawRequests: [],
    transactions: [
      {
        id: 't1',
        cd: 'credit',
        amount: '5000',
        final_amount: '5000',
        comment: 'Money added',
        trans_add_withdraw: 'add',
        transaction_mode: 'UPI',
        created_at: '2026-01-15 10:00:00',
      },
    ],
    payments: [
      {
        id: 'p1',
        status: 'success',
        payment: '5000',
        amount: '5000',
        order_id: 'ORD1001',
        utr: '412345678901',
        created_at: '2026-01-15 10:00:00',
      },
    ],
  });
  // Runs after the entry is in the map, so the lookup cannot miss.
  seedWalletHistory(extras.get('101')!);
}
// onReset also calls the hook at once, so account 101 is seeded as soon as this module loads. The
// extras map must therefore be declared above this line.
onReset(seedExtras);

/** Accounts whose transaction history is answered whole, whatever the "limit" (a seeded statement). */
const wholeStatements = new Set<string>();
// Called at once as well, so the set has to exist before this line.
onReset(() => wholeStatements.clear());
/**
 * Takes the account's id, not its token, and holds until the next reset.
 */
export function answerWholeStatement(account: string): void {
  wholeStatements.add(account);
}

/**
 * Makes the entry on first use and stores it, so later requests see the same one. It returns the
 * live object, and handlers save by changing it in place.
 */
function extrasOf(acc: Account): AccountExtras {
  let e = extras.get(acc.id);
  if (!e) {
    e = { fcmToken: '', notificationsOn: true, withdrawRequests: [], transactions: [], payments: [] };
    extras.set(acc.id, e);
  }
  return e;
}

/** The signed-in account of a request, or a refusal to answer with. */
function withAccount(req: DevRequest, fn: (acc: Account, ex: AccountExtras) => unknown): unknown {
  // When no account is found, the refusal goes out as ordinary JSON with HTTP status 200 and fn
  // does not run, so the handlers below need no check of their own.
  const acc = accountByToken(req.get('user_token'));
  if (!acc) return { status: false, msg: 'Invalid user' };
  return fn(acc, extrasOf(acc));
}

/**
 * UTC in the form of the seeded rows: "2026-01-15T10:00:00.000Z" is cut to 19 characters and
 * becomes "2026-01-15 10:00:00".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * With 25 rows, limit=10 and offset=20 give the last five. A limit that is absent or not a number
 * means everything from the offset on.
 */
function page<T>(rows: T[], req: DevRequest): T[] {
  const limit = Number(req.get('limit') ?? rows.length);
  const offset = Number(req.get('offset') ?? 0);
  return rows.slice(offset, offset + (Number.isFinite(limit) ? limit : rows.length));
}

defineHandlers([
  {
    script: 'user_play.php',
    match: 'fetch_user_balance',
    // The balance is kept as a number but sent as text, so 4980 goes out as "4980".
    handle: (req) => withAccount(req, (acc) => ({ status: true, money: String(acc.balance) })) as Record<string, unknown>,
  },
  {
    script: 'user_play.php',
    match: 'fetch_settings2',
    handle: () => ({ status: true, data: state.settings }),
  },
  {
    script: 'user_play.php',
    match: 'fetch_youtube_links',
    handle: () => ({ status: true, data: VIDEO_LINKS }),
  },
  {
    script: 'user_play.php',
    match: 'fetch_payment_history',
    handle: (req) => withAccount(req, (_acc, ex) => ({ status: true, data: page(ex.payments, req) })) as Record<string, unknown>,
  },
  {
    script: 'user_play.php',
    match: 'add_withdraw_rules',
    handle: (req) => ({ status: true, data: WALLET_RULES[req.get('name') ?? ''] ?? [] }),
  },
  {
    script: 'user_play.php',
    match: 'fetch_user_bank_detail',
    // The holder's name and the IFSC each go out under two keys: the one they were saved under and
    // a second one.
    handle: (req) =>
      withAccount(req, (_acc, ex) =>
        ex.bank ? { status: true, ...ex.bank, account_holder_name: ex.bank.bank_person_name, ifsc_code: ex.bank.ifsc } : { status: false, msg: 'No bank details' },
      ) as Record<string, unknown>,
  },
  {
    script: 'user_play.php',
    match: 'update_user_bank_info',
    handle: (req) =>
      withAccount(req, (_acc, ex) => {
        const bank: BankDetail = {
          bank_person_name: req.get('bank_person_name') ?? '',
          bank_name: req.get('bank_name') ?? '',
          account_number: req.get('account_number') ?? '',
          ifsc: req.get('ifsc') ?? '',
        };
        // Checked before anything is stored, so a refused save leaves the earlier bank detail as
        // it was.
        if (!bank.bank_person_name || !bank.bank_name || !bank.account_number || !bank.ifsc) {
          return { status: false, msg: 'All bank fields are required' };
        }
        ex.bank = bank;
        return { status: true, msg: 'Bank details updated' };
      }) as Record<string, unknown>,
  },
  {
    script: 'user_play.php',
    match: 'post_add_withdraw_request2',
    handle: (req) =>
      withAccount(req, (acc, ex) => {
        // A missing amount becomes NaN and is refused by the next line, along with zero and
        // negative amounts. Asking for exactly the whole balance is allowed and leaves 0.
        const amount = Number(req.get('amount'));
        if (!Number.isFinite(amount) || amount <= 0) return { status: false, msg: 'Enter a valid amount' };
        if (amount > acc.balance) return { status: false, msg: 'Insufficient balance' };
        // The money leaves the balance when the request is made, while its row is still pending.
        // Nothing is awaited between the check and this line, so two requests cannot both spend
        // the same money.
        acc.balance -= amount;
        // The id comes from the list's length before the row is added: after two requests the next
        // is "3", and its transaction is "w3".
        const row = {
          id: String(ex.withdrawRequests.length + 1),
          amount: String(amount),
          status: 'pending',
          payment_type: req.get('payment_type') ?? 'Bank',
          bank_person_name: req.get('bank_person_name') ?? '',
          bank_name: req.get('bank_name') ?? '',
          account_number: req.get('account_number') ?? '',
          ifsc: req.get('ifsc') ?? '',
          apply_time: now(),
        };
        // Both lists take the new row at the front, so a page at offset 0 starts with the newest.
        ex.withdrawRequests.unshift(row);
        ex.transactions.unshift({
          id: `w${row.id}`,
          cd: 'debit',
          amount: row.amount,
          comment: 'Withdraw request',
          trans_add_withdraw: 'withdraw',
          created_at: row.apply_time,
        });
        return { status: true, msg: 'Withdraw request submitted' };
      }) as Record<string, unknown>,
  },
  {
    script: 'user_play.php',
    match: 'fetch_transaction_history',
    // total counts all the rows, not those on the page, so a client can tell that more remain: 25
    // rows with limit=10 still give 25. A whole statement ignores the offset as well as the limit.
    handle: (req) =>
      withAccount(req, (acc, ex) => ({
        status: true,
        transaction_history_modal: wholeStatements.has(acc.id) ? ex.transactions : page(ex.transactions, req),
        total: ex.transactions.length,
      })) as Record<string, unknown>,
  },
  {
    script: 'user_play.php',
    match: 'fetch_withdraw_fund_history',
    handle: (req) =>
      withAccount(req, (_acc, ex) => ({
        status: true,
        withdraw_fund_history: page(ex.withdrawRequests, req),
        total: ex.withdrawRequests.length,
      })) as Record<string, unknown>,
  },
  {
    script: 'user_play.php',
    match: 'update_fcm_token',
    handle: (req) =>
      withAccount(req, (_acc, ex) => {
        // The token arrives in the field "fmctoken". One is kept per account, and a new one
        // replaces the last.
        ex.fcmToken = req.get('fmctoken') ?? '';
        return { status: true, msg: 'Token updated' };
      }) as Record<string, unknown>,
  },
  {
    script: 'user_play.php',
    // This field is both the action and its value: its presence picks the handler, and its content
    // is the new setting.
    match: (req) => req.has('update_notification_setting'),
    handle: (req) =>
      withAccount(req, (_acc, ex) => {
        // Only '1' switches notifications on; any other value switches them off.
        ex.notificationsOn = req.get('update_notification_setting') === '1';
        return { status: true, msg: 'Notification setting updated' };
      }) as Record<string, unknown>,
  },
]);

/** Sets the demo account's balance ({"balance": 99.5}); tests of the wallet texts need odd ones. */
defineControl('account/balance', (_req, res, body) => {
  // An empty body is read as {}, which has no balance and gets a 400. So do a negative number and
  // a number sent as text; 0 is accepted.
  const { balance } = JSON.parse(body || '{}') as { balance?: unknown };
  const acc = state.accounts.get('101');
  if (!acc || typeof balance !== 'number' || !Number.isFinite(balance) || balance < 0) return sendJson(res, 400, { ok: false });
  // Sets the figure alone. No transaction row is added, so the histories need not add up to the
  // balance afterwards.
  acc.balance = balance;
  sendJson(res, 200, { ok: true, balance });
});
