// What a bet screen's wallet reads from the outside: the shared balance cache in the app, a fake
// in tests (`renderBetScreen` provides one).
import { createContext, useContext } from 'react';
import { cachedBalance, cachedBalanceText, invalidateBalanceCache } from '@/backend/balance';

export interface BalancePort {
  cachedBalanceText(): string;
  cachedBalance(): Promise<string>;
  /** The next read asks the server again (after a placing). */
  invalidate(): void;
}

export interface BetScreenPorts {
  balance: BalancePort;
}

export const serverBetScreenPorts: BetScreenPorts = {
  balance: { cachedBalanceText, cachedBalance, invalidate: invalidateBalanceCache },
};

export const BetScreenPortsContext = createContext<BetScreenPorts>(serverBetScreenPorts);

export function useBetScreenPorts(): BetScreenPorts {
  return useContext(BetScreenPortsContext);
}
