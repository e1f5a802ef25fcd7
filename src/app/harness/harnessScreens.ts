// Screens of the browser-test shell page (present only in builds made with VITE_E2E_HARNESS=1).
import { defineScreen, type ScreenDef, type ScreenLoader } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';
import type { RoutedScreen } from '../routes';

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

export const EchoScreen = /* @__PURE__ */ defineScreen<EchoArgs, EchoResult>('ShellHarnessEcho');

export function harnessScreens(): RoutedScreen[] {
  const load: ScreenLoader<EchoArgs, EchoResult> = () => import('./EchoScreen');
  return [{ def: EchoScreen as unknown as ScreenDef<never, never>, load: load as unknown as ScreenLoader<never, never> }];
}
