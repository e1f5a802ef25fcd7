// The newest administrator notices kept on the phone: at most 20, newest first, one per title
// and body. Every store goes through one queue, so two stores never interleave their
// read-modify-write of the list, whoever asks for them.
// lightFormat: these fields need no locale, and the full formatter would load one at start.
import { lightFormat } from 'date-fns';
import { PrefKeys } from '@/backend/prefKeys';
import { prefs, type PrefStore } from '@/platform/preferences';
import { dataAsText } from '@/platform/push/types';
import {
  decodeStoredEntry,
  isAdminNotice,
  isStoredAdminNotice,
  isStoredEntryAdminNotice,
  noticeBodyText,
  noticeTitleText,
  notificationSignature,
  storedEntrySignature,
} from './classifier';

export const MAX_STORED_NOTICES = 20;

/** One stored notice: title, body, time of storing and the message's data as texts. */
export interface AdminNotificationEntry {
  title: string;
  body: string;
  time: string;
  data: Record<string, string>;
}

/** ISO-8601 local date-time without zone, as stored in "time" and "updated_at". */
export function localIsoNow(now: Date = new Date()): string {
  return lightFormat(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The stored list; a value of another kind counts as no list, never as a crash. */
export function readStoredList(store: PrefStore, key: string): string[] {
  try {
    return store.getStringList(key) ?? [];
  } catch {
    return [];
  }
}

/** Stores the notice when it is an administrator notice; true when it was stored. */
export async function storeAdminNotification(body: string | undefined, data: Record<string, unknown>, title: string | undefined): Promise<boolean> {
  const flat = dataAsText(data);
  const bodyText = noticeBodyText(body, flat);
  const titleText = noticeTitleText(title, flat);
  if (!isAdminNotice(bodyText, flat, titleText)) return false;

  const store = await prefs();
  const old = readStoredList(store, PrefKeys.latestAdminNotifications);
  const entry: AdminNotificationEntry = { title: titleText, body: bodyText, time: localIsoNow(), data: flat };
  const seen = new Set([notificationSignature({ ...entry })]);
  const result = [JSON.stringify(entry)];
  for (const text of old) {
    if (result.length >= MAX_STORED_NOTICES) break;
    if (typeof text !== 'string' || !isStoredAdminNotice(text)) continue;
    const sig = storedEntrySignature(text);
    if (sig === '' || seen.has(sig)) continue;
    seen.add(sig);
    result.push(text);
  }
  await store.setStringList(PrefKeys.latestAdminNotifications, result);
  return true;
}

let adminNoticeStoreChain: Promise<unknown> = Promise.resolve();

/**
 * Queues one store after every store queued before it. A failing store rejects only its own
 * caller's promise; the stores queued after it still run.
 */
export function enqueueAdminNotification(body: string | undefined, data: Record<string, unknown>, title: string | undefined): Promise<boolean> {
  const run = adminNoticeStoreChain.then(() => storeAdminNotification(body, data, title));
  adminNoticeStoreChain = run.catch(() => undefined);
  return run;
}

/** The stored notices that still read as administrator notices, newest first, at most 20. */
export async function loadAdminNotifications(): Promise<AdminNotificationEntry[]> {
  const store = await prefs();
  const stored = readStoredList(store, PrefKeys.latestAdminNotifications);
  const kept: Record<string, unknown>[] = [];
  for (const text of stored) {
    if (kept.length >= MAX_STORED_NOTICES) break;
    const m = typeof text === 'string' ? decodeStoredEntry(text) : undefined;
    if (!m || Object.keys(m).length === 0 || !isStoredEntryAdminNotice(m)) continue;
    kept.push(m);
  }
  const encoded = kept.map((m) => JSON.stringify(m));
  if (encoded.length !== stored.length || encoded.join('|') !== stored.join('|')) {
    await store.setStringList(PrefKeys.latestAdminNotifications, encoded);
  }
  return kept.map(asEntry);
}

function asEntry(m: Record<string, unknown>): AdminNotificationEntry {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v));
  return {
    title: text(m.title),
    body: text(m.body),
    time: text(m.time),
    data: dataAsText(m.data),
  };
}

/** Tests: a fresh queue. */
export function resetNoticeStoreChainForTesting(): void {
  adminNoticeStoreChain = Promise.resolve();
}
