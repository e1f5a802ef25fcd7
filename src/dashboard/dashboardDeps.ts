// The dashboard's collaborators in the running app.
import { ApiService } from '@/backend/ApiService';
import { DEFAULT_APP_NAME, DEFAULT_USER_NAME } from '@/backend/prefKeys';
import { fetchJackpotResults, fetchStarlineResults } from '@/markets/starlineApi';
import { isAdminNotice } from '@/notices/classifier';
import { notificationsEnabled } from '@/notices/notificationsFlag';
import { fetchAdminDetails, fetchMarqueeText } from '@/notices/noticeFeed';
import { loadedPrefs } from '@/platform/preferences';
import { afterFirstData } from '@/shell/firstData';
import {
  debugLog,
  fetchDashboardDataCachingBalance,
  markMarketLists,
  readCachedDashboardDataFrom,
  readMarkedCachedDashboardData,
  saveAppName,
} from '@/markets/dashboardData';
import type { DashboardDeps } from './dashboardModel';
import { ProfileService, readStoredUserInfo, saveUserContact, storedUserInfoFrom } from './userInfo';


// The push client and the notice service stay out of the dashboard's first load: the push set-up
// itself starts only after the first data is drawn, and so does the listener, which is in place
// before the set-up's idle wait ends.
const noticeService = () => import('@/notices/NotificationService');

function subscribeForegroundPush(handler: Parameters<DashboardDeps['subscribeForegroundPush']>[0]): () => void {
  let cancel: (() => void) | undefined;
  let cancelled = false;
  afterFirstData()
    .then(() => import('@/platform/push'))
    .then(
      (push) => {
        if (!cancelled) cancel = push.onForegroundPush(handler);
      },
      (e: unknown) => debugLog(`Foreground push listener failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  return () => {
    cancelled = true;
    cancel?.();
  };
}

export function appDashboardDeps(): DashboardDeps {
  return {
    // The start reads the store before any dashboard exists: the cache is read without waiting,
    // so the cached list is in the first frame.
    readCacheNow: () => {
      const store = loadedPrefs();
      return store ? markMarketLists(readCachedDashboardDataFrom(store)) : undefined;
    },
    readCache: () => readMarkedCachedDashboardData(),
    fetchDashboard: fetchDashboardDataCachingBalance,
    cachedBalance: () => ApiService.cachedBalance(),
    cachedBalanceText: () => ApiService.cachedBalanceText,
    subscribeBalanceText: (listener) => ApiService.onCachedBalanceText(listener),
    readStoredUserInfo: () => readStoredUserInfo({ userName: DEFAULT_USER_NAME, appName: DEFAULT_APP_NAME }),
    readStoredUserInfoNow: () => {
      const store = loadedPrefs();
      return store ? storedUserInfoFrom(store, { userName: DEFAULT_USER_NAME, appName: DEFAULT_APP_NAME }) : undefined;
    },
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
      await (await noticeService()).enqueueAdminNotification(body, data, title);
    },
    subscribeForegroundPush,
    debugLog,
  };
}
