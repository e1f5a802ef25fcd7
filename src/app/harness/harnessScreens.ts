// Screens of the browser-test shell page (present only in builds made with VITE_E2E_HARNESS=1).
import { defineScreen, type ScreenDef } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';

export interface EchoArgs {
  market: MarketRecord;
  depth: number;
  /** Ask before leaving by the back key. */
  guarded?: boolean;
}
export interface EchoResult {
  marketId: string;
  typed: string;
  depth: number;
}

export const EchoScreen = /* @__PURE__ */ defineScreen<EchoArgs, EchoResult>('ShellHarnessEcho', () => import('./EchoScreen'));

export function harnessScreens(): ScreenDef<never, never>[] {
  return [EchoScreen as unknown as ScreenDef<never, never>];
}
