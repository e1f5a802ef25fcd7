// The ordered base URLs of the backend. The active base is the one that last answered 2xx; it
// lives in memory only, so every start begins with the primary.
import { AppConfig } from '@/config';
import { normalizeBaseUrl } from '@/configDefaults';

export { normalizeBaseUrl } from '@/configDefaults';

let primary = normalizeBaseUrl(AppConfig.apiBaseUrl);
let secondary = normalizeBaseUrl(AppConfig.apiBackupBaseUrl);
let active = primary;

export const ApiConfig = {
  get primaryBaseUrl(): string {
    return primary;
  },
  get secondaryBaseUrl(): string {
    return secondary;
  },
  get activeBaseUrl(): string {
    return active;
  },
  set activeBaseUrl(base: string) {
    active = normalizeBaseUrl(base);
  },
  /** Tests and the start-up script: other bases; the active one starts over at the primary. */
  configure(bases: { primary: string; secondary?: string }): void {
    primary = normalizeBaseUrl(bases.primary);
    secondary = normalizeBaseUrl(bases.secondary ?? '');
    active = primary;
  },
  /** Back to the bases of the build. */
  resetToBuild(): void {
    ApiConfig.configure({ primary: AppConfig.apiBaseUrl, secondary: AppConfig.apiBackupBaseUrl });
  },
};
