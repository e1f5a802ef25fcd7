// The browser tests' handle on the stand-in backend's control interface.
import { E2E_BACKEND_URL } from './ports';
import type { Fault } from '../dev-backend/core';

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${E2E_BACKEND_URL}/__control/${path}`, init);
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

export const backend = {
  reset: () => control('reset', { method: 'POST' }),
  fault: (f: Fault) => control('fault', { method: 'POST', body: JSON.stringify(f) }),
  clearFaults: () => control('clear-faults', { method: 'POST' }),
  clearLog: () => control('clear-log', { method: 'POST' }),
  log: async () =>
    (await control('log')) as { seq: number; base: string; script: string; method: string; fields: [string, string][] }[],
  /** Requests whose fields include the named action field. */
  requestsWith: async (field: string) => (await backend.log()).filter((r) => r.fields.some(([k]) => k === field)),
  /** The demo account's bank details, saved as the backend's own tools would. */
  saveDemoBank: async (): Promise<void> => {
    const body = new URLSearchParams([
      ['update_user_bank_info', '1'],
      ['user_token', '101'],
      ['tk', 'x'],
      ['bank_person_name', 'Demo Player'],
      ['bank_name', 'State Bank of India'],
      ['account_number', '12345678901'],
      ['ifsc', 'SBIN0001234'],
    ]);
    await fetch(`${E2E_BACKEND_URL}/app/user_play.php`, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  },
  /** Any other control endpoint (e.g. "push"), POSTed with a JSON body. */
  post: (path: string, body: unknown) => control(path, { method: 'POST', body: JSON.stringify(body) }),
  /**
   * Start-up has reached the global push listener: it subscribes right after the push token's
   * sync, so a push sent before may be stored without being shown.
   */
  foregroundListenerStarted: async (): Promise<void> => {
    for (let i = 0; i < 150 && (await backend.requestsWith('update_fcm_token')).length === 0; i++) await new Promise((r) => setTimeout(r, 100));
    await new Promise((r) => setTimeout(r, 500));
  },
};
