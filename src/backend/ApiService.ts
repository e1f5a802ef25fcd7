// The single backend client: reply rules, the cached balance and the shared requests. A new
// request is a declaration on the runner (`./runner`), never a call of the transport.
import { cachedBalance, cachedBalanceText, invalidateBalanceCache, onCachedBalanceText, storeCachedBalance } from './balance';
import { apiToken, deviceId, storedUserToken, userToken } from './credentials';
import { normalizeBaseUrl } from './ApiConfig';
import { hasUserId, loginWithVariants, logout, saveSession, sessionEpoch } from './session';
import {
  decodeJsonLenient,
  decodeJsonMap,
  extractResponseList,
  friendlyErrorText,
  isSuccessValue,
  parseApiResponse,
  parseNumber,
} from './replies';
import {
  fetchBankDetail,
  fetchPaymentHistory,
  fetchSettings,
  fetchTransactionHistory,
  fetchVideoLinks,
  fetchWalletRules,
  fetchWithdrawHistory,
  postWithdrawRequest,
  syncFcmToken,
  updateBankInfo,
  updateNotificationSetting,
} from './requests';
import {
  buildBackupWebPageUrl,
  buildQueryUrl,
  buildWebPageUrl,
  candidateBaseUrls,
  joinBaseAndPath,
  logWarning,
  webPageOrigins,
  withTimeout,
} from './transport';

export { ApiConfig } from './ApiConfig';
export type { JsonMap } from './replies';
export { isJsonMap, textOf, messageOf } from './replies';
export type { HttpResponse } from './transport';
export { API_TOKEN, USER_TOKEN, defineRequest } from './runner';
export { deviceId } from './credentials';

/**
 * Gathers the balance, credentials, session, reply, request and transport functions under one
 * object. The entries are references to the imported functions, so a call through this object and
 * a direct import work on the same module state, such as the cached balance text and its running
 * request. Three balance entries differ in what they touch: `storeCachedBalance` changes the text
 * but not the fetch time, `invalidateBalanceCache` clears the fetch time but keeps the text, and
 * `onCachedBalanceText` calls its listener only when the text really changes.
 */
export const ApiService = {
  normalizeBaseUrl,
  candidateBaseUrls,
  buildQueryUrl,
  buildWebPageUrl,
  buildBackupWebPageUrl,
  webPageOrigins,
  joinBaseAndPath,
  decodeJsonLenient,
  decodeJsonMap,
  extractResponseList,
  isSuccessValue,
  parseApiResponse,
  friendlyErrorText,
  parseNumber,
  logWarning,
  withTimeout,

  apiToken,
  userToken,
  storedUserToken,
  deviceId,

  hasUserId,
  saveSession,
  loginWithVariants,
  logout,
  sessionEpoch,

  cachedBalance,
  /** The last balance text fetched (or written by the dashboard load). */
  get cachedBalanceText(): string {
    // Inside the getter the bare name is the imported function, not this property, so there is no
    // recursion. Being a getter, it reads the module's text at each access; a plain property would
    // keep the "0" that was there when the object was built.
    return cachedBalanceText();
  },
  storeCachedBalance,
  invalidateBalanceCache,
  onCachedBalanceText,

  fetchSettings,
  fetchVideoLinks,
  fetchPaymentHistory,
  fetchWalletRules,
  fetchBankDetail,
  updateBankInfo,
  postWithdrawRequest,
  fetchTransactionHistory,
  fetchWithdrawHistory,
  syncFcmToken,
  updateNotificationSetting,
};
