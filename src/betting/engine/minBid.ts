// The backend's minimum bid, fetched once per run from the settings list.
import { fetchSettings } from '@/backend/requests';
import { isJsonMap } from '@/backend/replies';
import { asText, tryParseWhole } from './numbers';

/** With no usable setting every amount of 1 or more is allowed. */
export const DEFAULT_MIN_BID = 1;

let settingsSource: () => Promise<unknown[]> = fetchSettings;
let cachedMinBid: number | undefined;
let fetching: Promise<number> | undefined;

/** The minimum from a settings list: the first map named "min_bid" in any case; else 1. */
export function minBidFromSettings(list: readonly unknown[]): number {
  for (const entry of list) {
    if (!isJsonMap(entry)) continue;
    if (asText(entry['name']).toLowerCase() !== 'min_bid') continue;
    return tryParseWhole(asText(entry['value'])) ?? DEFAULT_MIN_BID;
  }
  return DEFAULT_MIN_BID;
}

/** Asks the server; a failed fetch gives the default. */
export async function fetchMinBid(): Promise<number> {
  try {
    return minBidFromSettings(await settingsSource());
  } catch {
    return DEFAULT_MIN_BID;
  }
}

/** The minimum for the rest of the run (the default too, once fetched). First callers share one fetch. */
export function getMinBid(): Promise<number> {
  if (cachedMinBid !== undefined) return Promise.resolve(cachedMinBid);
  if (!fetching) {
    fetching = fetchMinBid().then((min) => {
      cachedMinBid = min;
      fetching = undefined;
      return min;
    });
  }
  return fetching;
}

/** Tests: another settings source (null = the server's) and no remembered minimum. */
export function setMinBidSourceForTesting(source: (() => Promise<unknown[]>) | null): void {
  settingsSource = source ?? fetchSettings;
  cachedMinBid = undefined;
  fetching = undefined;
}
