// Settings of the build. Real values come from the environment at build time (see .env.example);
// the fall-backs point a development build at the stand-in backend that `npm start` runs.

import { DEV_API_TOKEN, DEV_BACKEND_DEFAULT_BASE, setting } from './configDefaults';
// The Android build reads the same two (android/app/build.gradle): the shown version is the installed one.
import { version as packageVersion } from '../package.json';


const env = import.meta.env;

export const AppConfig = {
  apiBaseUrl: setting(env.VITE_API_BASE_URL, DEV_BACKEND_DEFAULT_BASE),
  apiBackupBaseUrl: (env.VITE_API_BACKUP_BASE_URL ?? '').trim(),
  apiToken: setting(env.VITE_API_TOKEN, DEV_API_TOKEN),
  firebase: {
    apiKey: (env.VITE_FIREBASE_API_KEY ?? '').trim(),
    appId: (env.VITE_FIREBASE_APP_ID ?? '').trim(),
    messagingSenderId: (env.VITE_FIREBASE_SENDER_ID ?? '').trim(),
    projectId: (env.VITE_FIREBASE_PROJECT_ID ?? '').trim(),
    storageBucket: (env.VITE_FIREBASE_STORAGE_BUCKET ?? '').trim(),
    vapidKey: (env.VITE_FIREBASE_VAPID_KEY ?? '').trim(),
  },
  devPushEventsUrl: (env.VITE_DEV_PUSH_EVENTS_URL ?? '').trim(),
  appId: setting(env.VITE_APP_ID, 'com.kx909.app'),
  appTitle: setting(env.VITE_APP_TITLE, 'KX909'),
  appVersion: setting(env.VITE_APP_VERSION, packageVersion),
  upi: {
    payeeAddress: (env.VITE_UPI_PAYEE_ADDRESS ?? '').trim(),
    payeeName: (env.VITE_UPI_PAYEE_NAME ?? '').trim(),
    merchantCode: (env.VITE_UPI_MERCHANT_CODE ?? '').trim(),
    /** Where a UPI app sends the player back after paying: an https address of the operator's site. */
    callbackUrl: (env.VITE_UPI_CALLBACK_URL ?? '').trim(),
  },
  // Public link bases, each ending in "/": a phone number or a user name follows.
  support: {
    whatsappUrl: setting(env.VITE_SUPPORT_WHATSAPP_URL, 'https://wa.me/'),
    telegramUrl: setting(env.VITE_SUPPORT_TELEGRAM_URL, 'https://t.me/'),
  },
  /** Hosts an update package may come from, comma-separated; empty = the API hosts. */
  updateHosts: (env.VITE_UPDATE_HOSTS ?? '').trim(),
} as const;
