// Vitest: the stand-in backend on a free loopback port for the tests of one file, with the API
// pointed at it and a fresh in-memory preference store before each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetAll, startTestBackend, type RunningBackend } from '../../dev-backend/testing';
import { ApiConfig } from '@/backend/ApiConfig';
import { setHttpForTesting } from '@/backend/transport';
import { memoryRawStore, setPreferenceStoresForTesting } from '@/platform/preferences';

export interface StandIn {
  /** The running stand-in (set once the file's tests start). */
  backend: RunningBackend;
  /** This test's preference store underneath. */
  raw: ReturnType<typeof memoryRawStore>;
}

/** Stored values are given as the store holds them: JSON texts. */
export function withStandIn(initialPrefs: Record<string, string> = {}): StandIn {
  const ctx = {} as StandIn;
  beforeAll(async () => {
    ctx.backend = await startTestBackend();
  });
  afterAll(async () => {
    await ctx.backend.close();
  });
  beforeEach(() => {
    resetAll();
    ApiConfig.configure({ primary: ctx.backend.appBase });
    ctx.raw = memoryRawStore(initialPrefs);
    setPreferenceStoresForTesting({ plain: ctx.raw });
  });
  afterEach(() => {
    setHttpForTesting(null);
    ApiConfig.resetToBuild();
    setPreferenceStoresForTesting(null);
  });
  return ctx;
}
