// Every key of the preference store, defined once.
export const PrefKeys = {
  userToken: 'user_token',
  isLoggedIn: 'is_logged_in',
  userName: 'user_name',
  userPhone: 'user_phone',
  userRegisterDate: 'user_register_date',
  /** Read as a fallback of the register date; the app never writes it. */
  registerDateLegacy: 'register_date',
  /** Read as the second fallback of the register date; the app never writes it. */
  createdAtLegacy: 'created_at',
  savedAppName: 'saved_app_name',
  encKey: 'enc_key',
  encIv: 'enc_iv',
  deviceId: 'device_id',
  fcmToken: 'fcm_token',
  notificationsEnabled: 'notifications_enabled',
  notificationDeliveryDiagnostics: 'notification_delivery_diagnostics',
  latestAdminNotifications: 'latest_admin_notifications',
  /** Keys of the tray's pushes already handed to the background handler (Android). */
  handedOverTrayNotifications: 'handed_over_tray_notifications',
  cachedDashboardData: 'cached_dashboard_data',
  cachedDashboardDate: 'cached_dashboard_date',
  dismissedUpdateVersion: 'dismissed_update_version',
  pendingWelcomeBonusPopup: 'pending_welcome_bonus_popup',
  pendingWelcomeBonusAmount: 'pending_welcome_bonus_amount',
  locale: 'locale',
  /** A UPI payment the payment app reported as paid whose credit the backend has not yet answered. */
  pendingUpiCredit: 'pending_upi_credit',
} as const;

/** Per-user keys of the winning-alert watcher. */
export const winningAlertBaselineReadyKey = (userToken: string) => `winning_alert_baseline_ready_${userToken}`;
export const shownWinningAlertKeysKey = (userToken: string) => `shown_winning_alert_keys_${userToken}`;
export const shownWinningAlertKey = (winKey: string) => `shown_winning_alert_${winKey}`;

/** Shown where no name is stored. */
export const DEFAULT_USER_NAME = 'Divur Oziduz';
export const DEFAULT_APP_NAME = 'KX909';
