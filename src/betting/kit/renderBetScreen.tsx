// Tests only: renders a bet screen over the overlay host with a fake backend behind its three
// ports (placing, minimum bid, balance), and puts the real ones back when the test ends.
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { onTestFinished } from 'vitest';
import type { JsonMap } from '@/backend/replies';
import { setBetPortsForTesting } from '@/betting/engine/betService';
import { setMinBidSourceForTesting } from '@/betting/engine/minBid';
import type { MarketRecord } from '@/markets/marketRecord';
import type { HttpResponse } from '@/platform/http';
import type { ScreenProps } from '@/shell/navigation';
import { dismissAllOverlays, hideSnack, OverlayHost } from '@/ui/overlays';
import { BetScreenPortsContext, type BetScreenPorts } from './betScreenPorts';

export interface FakeBetBackend {
  /** The server's balance text, read by every balance fetch. */
  balance: string;
  /** What the balance cache holds before any fetch. */
  cachedBalanceText: string;
  /** The minimum bid in the settings list. */
  minBid: string;
  /** The reply to the next placings. */
  reply: string | (() => Promise<HttpResponse>);
  /** Whether the market plays today by the dashboard cache. */
  marketOpenToday: boolean;
  /** The "data" field of every placing, as sent. */
  readonly posted: string[];
  /** The same, decoded. */
  postedBids(): JsonMap[][];
  /** Balance fetches and invalidations, in order. */
  readonly balanceReads: ('fetch' | 'invalidate')[];
}

export interface RenderedBetScreen extends RenderResult {
  backend: FakeBetBackend;
}

export function renderBetScreen(
  Screen: ComponentType<ScreenProps<MarketRecord, void>>,
  market: MarketRecord,
  backend: Partial<Omit<FakeBetBackend, 'posted' | 'postedBids' | 'balanceReads'>> = {},
): RenderedBetScreen {
  const posted: string[] = [];
  const balanceReads: FakeBetBackend['balanceReads'] = [];
  const fake: FakeBetBackend = {
    balance: '5000',
    cachedBalanceText: '0',
    minBid: '10',
    reply: '{"status":true}',
    marketOpenToday: true,
    ...backend,
    posted,
    postedBids: () => posted.map((data) => JSON.parse(data) as JsonMap[]),
    balanceReads,
  };
  setMinBidSourceForTesting(async () => [{ name: 'min_bid', value: fake.minBid }]);
  setBetPortsForTesting({
    userToken: async () => '101',
    apiToken: () => 'tk',
    isMarketOpenToday: async () => fake.marketOpenToday,
    post: async (_path, fields) => {
      posted.push(fields.find(([k]) => k === 'data')?.[1] ?? '');
      const { reply } = fake;
      return typeof reply === 'string' ? { status: 200, headers: {}, body: reply } : reply();
    },
  });
  const ports: BetScreenPorts = {
    balance: {
      cachedBalanceText: () => fake.cachedBalanceText,
      cachedBalance: async () => {
        balanceReads.push('fetch');
        return fake.balance;
      },
      invalidate: () => void balanceReads.push('invalidate'),
    },
  };
  onTestFinished(() => {
    void act(() => dismissAllOverlays());
    hideSnack();
    setBetPortsForTesting(null);
    setMinBidSourceForTesting(null);
  });
  const result = render(
    <BetScreenPortsContext.Provider value={ports}>
      <OverlayHost />
      <Screen args={market} close={() => undefined} />
    </BetScreenPortsContext.Provider>,
  );
  return { ...result, backend: fake };
}

/** Holds the next minimum-bid fetch until the returned call answers it with `minBid`. */
export function holdMinBid(): (minBid: string) => Promise<void> {
  let answer!: (settings: unknown[]) => void;
  setMinBidSourceForTesting(() => new Promise((r) => (answer = r)));
  return (minBid) => act(async () => answer([{ name: 'min_bid', value: minBid }]));
}

/** Types into a labelled field, as one change. */
export const typeInto = (label: string, text: string) => act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));

/** Taps a key of the digit keypad. */
export const tapDigitKey = (digit: string) => act(() => void fireEvent.click(screen.getByLabelText(`Digit ${digit}`)));
