// A UPI payment that the payment app reported as paid is money the player has spent: until the
// backend has answered its credit, it is kept on the phone and its credit asked again (the
// backend credits one reference once), so a time-out or a closed app loses nothing.
import { PrefKeys } from '@/backend/prefKeys';
import { isJsonMap, type JsonMap } from '@/backend/replies';
import { prefs } from '@/platform/preferences';

/** What the player is told of a credit whose answer could not be read: it is asked again by itself. */
export const UNCONFIRMED_CREDIT_TEXT = 'We could not confirm this payment yet. It is checked again automatically.';

export interface PendingCredit {
  reference: string;
  /** The amount as entered, whole rupees. */
  amount: string;
  /** When the payment app reported it, in milliseconds since the epoch. */
  at: number;
}

/** A credit's outcome: the backend's own JSON answer, or none when it could not be had. */
export interface CreditOutcome {
  reply: JsonMap;
  /** True when `reply` is what the backend answered, not a failure made on the phone. */
  definite: boolean;
  /** The request left the phone and no readable answer came: it may have been credited. */
  unconfirmed?: boolean;
}

export interface PendingCreditStore {
  load(): Promise<PendingCredit | undefined>;
  save(credit: PendingCredit): Promise<void>;
  clear(): Promise<void>;
}

export function readPendingCredit(raw: string | undefined): PendingCredit | undefined {
  if (!raw) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (isJsonMap(v) && typeof v.reference === 'string' && v.reference !== '' && typeof v.amount === 'string' && typeof v.at === 'number') {
      return { reference: v.reference, amount: v.amount, at: v.at };
    }
  } catch {
    // a damaged record is no record
  }
  return undefined;
}

export const prefPendingCreditStore: PendingCreditStore = {
  async load() {
    try {
      return readPendingCredit((await prefs()).getString(PrefKeys.pendingUpiCredit));
    } catch {
      return undefined;
    }
  },
  async save(credit) {
    await (await prefs()).setString(PrefKeys.pendingUpiCredit, JSON.stringify(credit));
  },
  async clear() {
    await (await prefs()).remove(PrefKeys.pendingUpiCredit);
  },
};

/**
 * Reports a paid payment: stored first, then credited; kept when no definite answer came.
 * A store that cannot be written does not stop the credit.
 */
export async function creditWithRecord(
  store: PendingCreditStore,
  credit: PendingCredit,
  send: (amount: string, reference: string) => Promise<CreditOutcome>,
): Promise<CreditOutcome> {
  await store.save(credit).catch(() => undefined);
  const outcome = await send(credit.amount, credit.reference);
  if (outcome.definite) await store.clear().catch(() => undefined);
  return outcome;
}

/** Asks again for a stored credit; the outcome, or undefined when none was waiting. */
export async function retryPendingCredit(store: PendingCreditStore, send: (amount: string, reference: string) => Promise<CreditOutcome>): Promise<{ credit: PendingCredit; outcome: CreditOutcome } | undefined> {
  const credit = await store.load();
  if (!credit) return undefined;
  const outcome = await send(credit.amount, credit.reference);
  if (outcome.definite) await store.clear().catch(() => undefined);
  return { credit, outcome };
}
