// When the dashboard offers an update, and which package it accepts.
import type { AppVersionOffer } from '@/backend/appVersion';
import { ApiConfig } from '@/backend/ApiService';
import { AppConfig } from '@/config';
import type { DownloadedPackage } from '@/platform/updater';

export const DOWNLOAD_TIMEOUT_MS = 300_000;
export const DOWNLOAD_FAILED = 'Update download failed. Please try again.';

function versionParts(v: string): number[] {
  return v.split('.').map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : 0));
}

/** -1 when the app's version is older than the server's, 1 when newer, 0 when equal (1.0.6.0 = 1.0.6). */
export function compareAppVersion(server: string, app: string = AppConfig.appVersion): -1 | 0 | 1 {
  const a = versionParts(app);
  const s = versionParts(server);
  for (let i = 0; i < Math.max(a.length, s.length); i++) {
    const x = a[i] ?? 0;
    const y = s[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** Whether the reply asks for a dialog at all (before the dismissed version is read). */
export function wantsUpdateDialog(offer: AppVersionOffer, app: string = AppConfig.appVersion): boolean {
  return offer.showPopup && offer.version !== '' && offer.shareLink !== '' && compareAppVersion(offer.version, app) === -1;
}

/** "Later" silences one version until it is required. */
export function isDismissed(offer: AppVersionOffer, dismissedVersion: string | undefined): boolean {
  return !offer.required && dismissedVersion === offer.version;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The build's list, else the hosts of the API bases. */
export function allowedUpdateHosts(setting: string = AppConfig.updateHosts): string[] {
  const listed = setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  if (listed.length > 0) return listed;
  return [ApiConfig.primaryBaseUrl, ApiConfig.secondaryBaseUrl].map(hostOf).filter((h): h is string => h !== undefined && h !== '');
}

/**
 * A package is fetched only over https from a listed host (host with its port, as in the list).
 * Plain http is let through for a loopback host alone, where the stand-in backend runs.
 */
export function isAllowedPackageUrl(link: string, hosts: readonly string[] = allowedUpdateHosts()): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const host = url.host.toLowerCase();
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname.toLowerCase()));
  return secure && hosts.includes(host);
}

export const MIN_PACKAGE_BYTES = 16 * 1024;
export const MAX_PACKAGE_BYTES = 300 * 1024 * 1024;
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/** An Android package is a zip: its first bytes say so, whatever the server called it. */
export function isAndroidPackage(pkg: Pick<DownloadedPackage, 'size' | 'head'>): boolean {
  if (pkg.size < MIN_PACKAGE_BYTES || pkg.size > MAX_PACKAGE_BYTES) return false;
  return ZIP_SIGNATURE.every((b, i) => pkg.head[i] === b);
}

/** The progress dialog's whole percentage. */
export function progressPercent(progress: number): number {
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}
