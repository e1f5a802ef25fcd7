/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these to client code as strings when it builds; an unset one is undefined, so the
   * reading code has to cope with that.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_BACKUP_BASE_URL?: string;
  readonly VITE_API_TOKEN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_DEV_PUSH_EVENTS_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_TITLE?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_UPI_PAYEE_ADDRESS?: string;
  readonly VITE_UPI_PAYEE_NAME?: string;
  readonly VITE_UPI_MERCHANT_CODE?: string;
  readonly VITE_UPI_CALLBACK_URL?: string;
  readonly VITE_SUPPORT_WHATSAPP_URL?: string;
  readonly VITE_SUPPORT_TELEGRAM_URL?: string;
  readonly VITE_UPDATE_HOSTS?: string;
}

/**
 * Merges with Vite's global type. A top-level import or export here would turn the declarations
 * into module-local ones and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
