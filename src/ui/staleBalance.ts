// A wallet chip whose balance is out of date (money moved and the read after it failed) asks the
// server again: when its screen is shown, then 30 s after each read that failed, until one is
// answered; every chip then shows that answer. Reads are shared, so any number of chips make one
// request.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { readBalance, type BalanceRead } from '@/backend/balance';
import { isBalanceStale, onStaleBalanceAnswered, onStaleBalanceReadFailed } from '@/backend/balanceFreshness';

export const STALE_BALANCE_RETRY_MS = 30_000;

export interface StaleBalancePort {
  isStale(): boolean;
  read(): Promise<BalanceRead>;
  /** Hears each read that failed while the balance was out of date; answers the cancel. */
  onReadFailed(listener: () => void): () => void;
  /** Hears the answer that ends the time out of date, whichever chip or screen asked; answers the cancel. */
  onAnswered(listener: (text: string) => void): () => void;
}

// The read is looked up at each ask, not when this module loads.
const serverStaleBalance: StaleBalancePort = {
  isStale: isBalanceStale,
  read: () => readBalance(),
  onReadFailed: onStaleBalanceReadFailed,
  onAnswered: onStaleBalanceAnswered,
};

export class StaleBalanceRetry {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void)[] | undefined;
  private stopped = false;

  constructor(
    private readonly port: StaleBalancePort,
    private readonly onAnswer: (text: string) => void,
  ) {}

  /** The chip's screen is shown: drawn for the first time, or back on top. */
  shown(): void {
    if (this.stopped) return;
    this.stopListening ??= [this.port.onReadFailed(() => this.later()), this.port.onAnswered((text) => this.onAnswer(text))];
    this.askNow();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const stop of this.stopListening ?? []) stop();
  }

  private later(): void {
    if (this.stopped || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.askNow();
    }, STALE_BALANCE_RETRY_MS);
  }

  private askNow(): void {
    if (this.stopped || !this.port.isStale()) return;
    // its answer comes through `onAnswered`, to every chip alike
    void this.port.read();
  }
}

/**
 * The balance a chip shows for its owner's `text`: the owner's, or the answer of a retry made
 * while the owner still showed that text (a newer text of the owner's wins). The ref goes on the
 * chip, so its page's showing can be heard.
 */
export function useCurrentBalanceText(text: string, port: StaleBalancePort = serverStaleBalance): [string, RefObject<HTMLSpanElement | null>] {
  const ref = useRef<HTMLSpanElement>(null);
  const textRef = useRef(text);
  textRef.current = text;
  const [answer, setAnswer] = useState<{ over: string; text: string }>();
  useEffect(() => {
    const retry = new StaleBalanceRetry(port, (answered) => setAnswer({ over: textRef.current, text: answered }));
    retry.shown();
    const page = ref.current?.closest('.ion-page');
    const onShown = () => retry.shown();
    page?.addEventListener('ionViewDidEnter', onShown);
    return () => {
      page?.removeEventListener('ionViewDidEnter', onShown);
      retry.stop();
    };
  }, [port]);
  return [answer !== undefined && answer.over === text ? answer.text : text, ref];
}
