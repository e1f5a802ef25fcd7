// The wallet screens' loads over the shared history requests, each answering rows or, for a
// refused load, nothing.
import { fetchPaymentHistory, fetchTransactionHistory, fetchWithdrawHistory } from '@/backend/requests';
import { isJsonMap, type JsonMap } from '@/backend/replies';
import { mergeAddedFunds, toWithdrawHistoryRow, type AddedFundRow, type WithdrawHistoryRow } from './fundHistoryRules';

/** The statement's rows: a reply whose "status" is not true keeps the rows shown. */
export async function fetchWalletTransactions(): Promise<JsonMap[] | undefined> {
  const reply = await fetchTransactionHistory(50);
  if (reply.status !== true) return undefined;
  const data = reply.data ?? [];
  return Array.isArray(data) ? data.filter(isJsonMap) : undefined;
}

export async function fetchAddedFunds(): Promise<AddedFundRow[]> {
  const [transactions, payments] = await Promise.all([fetchTransactionHistory(100), fetchPaymentHistory(100)]);
  const credits = isJsonMap(transactions) && Array.isArray(transactions.data) ? transactions.data : undefined;
  return mergeAddedFunds(Array.isArray(payments) ? payments : undefined, credits);
}

export async function fetchWithdrawRows(): Promise<WithdrawHistoryRow[]> {
  const reply = await fetchWithdrawHistory();
  return Array.isArray(reply.data) ? reply.data.filter(isJsonMap).map(toWithdrawHistoryRow) : [];
}
