// The dashboard's collaborators in the running app.
import { ApiService } from '@/backend/ApiService';
import { DEFAULT_APP_NAME, DEFAULT_USER_NAME } from '@/backend/prefKeys';
import { fetchJackpotResults, fetchStarlineResults } from '@/betting/starline_jackpot/starlineApi';
import { enqueueAdminNotification, isAdminNotice, notificationsEnabled } from '@/notifications/NotificationService';
import { fetchAdminDetails, fetchMarqueeText } from '@/notifications/noticeFeed';
import { onForegroundPush } from '@/platform/push';
import { debugLog, fetchDashboardDataCachingBalance, readMarkedCachedDashboardData, saveAppName } from './dashboardData';
import type { DashboardDeps } from './dashboardModel';
import { ProfileService, readStoredUserInfo, saveUserContact } from './userInfo';

export function appDashboardDeps(): DashboardDeps {
  return {
    readCache: () => readMarkedCachedDashboardData(),
    fetchDashboard: fetchDashboardDataCachingBalance,
    cachedBalance: () => ApiService.cachedBalance(),
    cachedBalanceText: () => ApiService.cachedBalanceText,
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
