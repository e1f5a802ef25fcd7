// The dashboard's collaborators in the running app.
import { ApiService } from '@/backend/ApiService';
import { DEFAULT_APP_NAME, DEFAULT_USER_NAME } from '@/backend/prefKeys';
import { fetchJackpotResults, fetchStarlineResults } from '@/markets/starlineApi';
import { enqueueAdminNotification, isAdminNotice, notificationsEnabled } from '@/notices/NotificationService';
import { fetchAdminDetails, fetchMarqueeText } from '@/notices/noticeFeed';
import { prefs, type PrefStore } from '@/platform/preferences';
import { onForegroundPush } from '@/platform/push';
import {
  debugLog,
  fetchDashboardDataCachingBalance,
  markMarketLists,
  readCachedDashboardDataFrom,
  readMarkedCachedDashboardData,
  saveAppName,
} from '@/markets/dashboardData';
import type { DashboardDeps } from './dashboardModel';
import { ProfileService, readStoredUserInfo, saveUserContact } from './userInfo';

// The start gate loads the store before any dashboard exists; holding it lets the dashboard read
// its cache without waiting, so the cached list is in the first frame.
let loadedStore: PrefStore | undefined;
void prefs().then(
  (s) => {
    loadedStore = s;
  },
  () => undefined,
);

export function appDashboardDeps(): DashboardDeps {
  return {
    readCacheNow: () => (loadedStore ? markMarketLists(readCachedDashboardDataFrom(loadedStore)) : undefined),
    readCache: () => readMarkedCachedDashboardData(),
    fetchDashboard: fetchDashboardDataCachingBalance,
    cachedBalance: () => ApiService.cachedBalance(),
    cachedBalanceText: () => ApiService.cachedBalanceText,
    subscribeBalanceText: (listener) => ApiService.onCachedBalanceText(listener),
    readStoredUserInfo: () => readStoredUserInfo({ userName: DEFAULT_USER_NAME, appName: DEFAULT_APP_NAME }),
    fetchUserProfile: ProfileService.fetchUserProfile,
    saveUserContact,
    saveAppName,
    fetchStarlineResults,
    fetchJackpotResults,
    fetchAdminDetails,
    fetchMarqueeText,
    notificationsEnabled,
    isAdminNotice,
    enqueueAdminNotification: async (body, data, title) => {
      await enqueueAdminNotification(body, data, title);
    },
    subscribeForegroundPush: (handler) => onForegroundPush(handler),
    debugLog,
  };
}
