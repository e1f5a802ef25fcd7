// Push service and stored administrator notices. (Interface first; the push work fills it in.)

export interface DeliveryDiagnostics {
  appEnabled: boolean;
  tokenPresent: boolean;
  lastError: string;
  permissionStatus: string;
  topicsSubscribed: boolean;
  updatedAt?: string;
}

export const NotificationService = {
  async initialize(): Promise<void> {},
  /** The player's notification switch ("notifications_enabled", default true). */
  async notificationsEnabled(): Promise<boolean> {
    return true;
  },
  async saveDeliveryDiagnostics(_d: DeliveryDiagnostics): Promise<void> {},
  /** The current push token, stored under "fcm_token"; "" when the phone has none. */
  async refreshFcmToken(): Promise<string> {
    return '';
  },
};
