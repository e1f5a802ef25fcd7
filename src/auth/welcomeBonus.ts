// A bonus that a registration reply names is noted in the preferences; the dashboard shows it
// once at its next start.
import { isJsonMap, parseNumber, textOf } from '@/backend/replies';
import { PrefKeys } from '@/backend/prefKeys';
import { prefs } from '@/platform/preferences';

/** An amount written the way servers write them ("₹1,000", " 50.5 "); 0 when it is no number. */
export function parseAmountText(value: unknown): number {
  const text = textOf(value).replace(/[,₹]/g, '').trim();
  const n = parseNumber(text);
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

function isBonusKey(key: string): boolean {
  const k = key.toLowerCase();
  return (k.includes('welcome') && k.includes('bonus')) || k === 'joining_bonus' || k === 'signup_bonus';
}

/** The first positive bonus amount, depth first in document order; 0 when none. */
export function findBonusAmount(value: unknown): number {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findBonusAmount(item);
      if (found > 0) return found;
    }
    return 0;
  }
  if (isJsonMap(value)) {
    for (const [key, v] of Object.entries(value)) {
      if (isBonusKey(key)) {
        const amount = parseAmountText(v);
        if (amount > 0) return amount;
      }
      const inner = findBonusAmount(v);
      if (inner > 0) return inner;
    }
  }
  return 0;
}

/** The amount a registration reply credits as a welcome: a bonus key, else the new wallet's "money". */
export function welcomeBonusAmount(reply: Record<string, unknown>): number {
  const amount = findBonusAmount(reply);
  if (amount > 0) return amount;
  const data = reply.data;
  return isJsonMap(data) ? parseAmountText(data.money) : 0;
}

export async function saveWelcomeBonus(reply: Record<string, unknown>): Promise<void> {
  const amount = welcomeBonusAmount(reply);
  if (!(amount > 0)) return;
  const store = await prefs();
  await store.setDouble(PrefKeys.pendingWelcomeBonusAmount, amount);
  await store.setBool(PrefKeys.pendingWelcomeBonusPopup, true);
}
