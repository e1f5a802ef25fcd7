// What a wallet-statement row is: a few free-text fields tell winnings, bids, withdrawals, money
// added, rewards and support adjustments apart. Titles and subtitles are translation keys.
import { textOf, type JsonMap } from '@/backend/replies';

export type StatementFilter = 'ALL' | 'CREDIT' | 'DEBIT';
export const StatementFilters: readonly StatementFilter[] = ['ALL', 'CREDIT', 'DEBIT'];

export type KindTone = 'blue' | 'red' | 'brand';

export interface TransactionKind {
  title: string;
  /** A translation key, or a text of its own when `subtitleIsText`. */
  subtitle: string;
  subtitleIsText?: boolean;
  icon: KindIcon;
  tone: KindTone;
}

export type KindIcon = 'trophy' | 'dice' | 'bankCheck' | 'undo' | 'hourglass' | 'walletAdd' | 'gift' | 'adminUp' | 'adminDown' | 'walletUp' | 'walletDown';

const FREE_TEXT_KEYS = ['comment', 'reason', 'transaction_mode', 'trans_add_withdraw', 't_statuscode', 'status'];
const MARKET_KEYS = ['game_name', 'market_name', 'name', 'game', 'market'];
const GAME_TYPE_KEYS = ['game_type_full', 'gametypefull', 'game_type', 'gametype', 'type'];
const NUMBER_KEYS = ['number', 'bid_game_number', 'game_number', 'bid_number', 'digit', 'my_bid', 'full'];

function present(row: JsonMap, key: string): string {
  const v = row[key];
  return v === null || v === undefined ? '' : textOf(v).trim();
}

export function classificationText(row: JsonMap): string {
  return FREE_TEXT_KEYS.map((k) => present(row, k))
    .filter((t) => t !== '')
    .join(' ');
}

export function isCreditRow(row: JsonMap): boolean {
  return present(row, 'cd').toLowerCase() === 'credit';
}

/** The first value of `keys` that is neither blank nor "null". */
export function firstNonEmptyField(row: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const t = present(row, key);
    if (t !== '' && t.toLowerCase() !== 'null') return t;
  }
  return '';
}

const capitaliseWord = (w: string) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase();

export function shortGameTypeName(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const t = trimmed.toLowerCase().replace(/[_-]/g, ' ');
  const has = (...words: string[]) => words.every((w) => t.includes(w));
  if (has('single', 'digit') || has('singleank')) return 'Ank';
  if (has('jodi')) return 'Jodi';
  if (has('single pana') || has('singlepana')) return 'SP';
  if (has('double pana') || has('doublepana')) return 'DP';
  if (has('triple pana') || has('triplepana')) return 'TP';
  if (has('half', 'sangam')) return 'Half Sangam';
  if (has('full', 'sangam')) return 'Full Sangam';
  return trimmed.split(/\s+/).map(capitaliseWord).join(' ');
}

/** "Market • Type • No. 123", or the row's own text when it names none of them. */
export function bidDetailText(row: JsonMap, text: string): { text: string; isKey: boolean } {
  const number = firstNonEmptyField(row, NUMBER_KEYS);
  const parts = [firstNonEmptyField(row, MARKET_KEYS), shortGameTypeName(firstNonEmptyField(row, GAME_TYPE_KEYS)), number === '' ? '' : `No. ${number}`];
  const joined = parts.filter((p) => p !== '').join(' • ');
  if (joined !== '') return { text: joined, isKey: false };
  return text.trim() !== '' ? { text: text.trim(), isKey: false } : { text: 'bid_placed_successfully', isKey: true };
}

const SETTLED_WORDS = ['success', 'approved', 'approve', 'accepted', 'accept', 'complete', 'paid'];

export function classifyTransaction(text: string, isCredit: boolean, row: JsonMap): TransactionKind {
  const t = text.toLowerCase().replace(/_/g, ' ');
  const any = (...words: string[]) => words.some((w) => t.includes(w));
  const isWithdrawal = any('withdraw', 'withdr');
  const isSettled = any(...SETTLED_WORDS) || (isWithdrawal && !isCredit && any('admin', 'manual', 'support'));
  const bid = (title: string, icon: KindIcon, tone: KindTone): TransactionKind => {
    const detail = bidDetailText(row, text);
    return { title, subtitle: detail.text, subtitleIsText: !detail.isKey, icon, tone };
  };
  if (isCredit && any('win', 'winning', 'bid', 'game', 'bet')) return bid('winning_amount', 'trophy', 'blue');
  if (!isCredit && any('bid', 'game', 'bet')) return bid('bid_placed', 'dice', 'red');
  if (isWithdrawal && isSettled) return { title: 'withdrawal_success', subtitle: 'amount_transferred_successfully', icon: 'bankCheck', tone: 'blue' };
  if (isWithdrawal && isCredit) return { title: 'withdrawal_reversed', subtitle: 'amount_returned_to_wallet', icon: 'undo', tone: 'blue' };
  if (isWithdrawal) return { title: 'withdrawal_requested', subtitle: 'request_sent_for_approval', icon: 'hourglass', tone: 'blue' };
  if (any('add', 'deposit', 'payment')) return { title: 'money_added', subtitle: 'added_to_your_wallet', icon: 'walletAdd', tone: 'blue' };
  if (any('bonus', 'reward')) return { title: 'reward_credit', subtitle: 'bonus_added_to_wallet', icon: 'gift', tone: 'brand' };
  if (any('admin')) {
    return isCredit
      ? { title: 'wallet_credit', subtitle: 'amount_credited_by_support', icon: 'adminUp', tone: 'blue' }
      : { title: 'wallet_debit', subtitle: 'amount_adjusted_by_support', icon: 'adminDown', tone: 'red' };
  }
  return isCredit
    ? { title: 'wallet_credit', subtitle: 'amount_added_to_wallet', icon: 'walletUp', tone: 'blue' }
    : { title: 'wallet_debit', subtitle: 'amount_deducted_from_wallet', icon: 'walletDown', tone: 'red' };
}

export function classifyRow(row: JsonMap): TransactionKind {
  return classifyTransaction(classificationText(row), isCreditRow(row), row);
}

/** The rows shown under a filter: all, or those whose "cd" names the filter. */
export function filterStatement(rows: readonly JsonMap[], filter: StatementFilter): JsonMap[] {
  if (filter === 'ALL') return [...rows];
  return rows.filter((r) => present(r, 'cd').toUpperCase() === filter);
}

/** "+ ₹ 500" for a credit, "- ₹ 500" otherwise; the sign follows the direction alone. */
export function statementAmountText(row: JsonMap): string {
  const amount = present(row, 'amount');
  return `${isCreditRow(row) ? '+' : '-'} ₹ ${amount === '' ? '0' : amount}`;
}

export function statementTimeSource(row: JsonMap): string {
  return present(row, 'time') || present(row, 'date');
}
