// A request that changes state on the server (a bet, a withdraw, a UPI credit, a bank save) goes
// one road. It carries a "req_id", kept for an identical re-submit after an outcome the phone
// could not confirm; it comes to one of three outcomes, and only a reply whose words can be read
// says placed or refused; its screen is held while it runs; when the screen went meanwhile the
// outcome is told on the page on top, and a reload that cut it off is told at the next start.
import type { HttpResponse } from '@/platform/http';
import { isUnconfirmedFailure, REQ_ID_FIELD, type ReqIdHolder } from './reqId';
import { defineRequest, type FieldList, type Marker } from './runner';

export type ChangeKind = 'placed' | 'refused' | 'unconfirmed';

/**
 * What one change came to. A refusal carries the backend's reply when it gave one in words; none
 * when the request never left the phone or was turned away (a 4xx).
 */
export type ChangeOutcome<T> = { kind: 'placed'; reply: T } | { kind: 'refused'; reply?: T } | { kind: 'unconfirmed' };

/** What a reply's words say, or undefined when they say neither placed nor refused. */
export type Verdict<T> = { kind: 'placed' | 'refused'; reply: T } | undefined;

/** A reply came, but not one whose words say placed or refused. */
export class UnreadableReply extends Error {
  constructor() {
    super('The reply says neither placed nor refused');
    this.name = 'UnreadableReply';
  }
}

export interface ChangeDeclaration<A extends unknown[], T> {
  script: string;
  /** The request's own fields, in the order the server reads them; "req_id" goes after them. */
  fields: (...args: A) => FieldList;
  /** The verdict of a 200 reply; undefined (an HTML page, a PHP warning, other text) is unconfirmed. */
  verdict: (reply: HttpResponse, ...args: A) => Verdict<T>;
  timeoutMs?: number;
  needs?: readonly Marker[];
  /** The log line of a failure: the script and the failure's kind go with it, never a field. */
  warning: string;
}

/**
 * A state-changing request: `(reqId, ...args)` sends it once, never to a second base once it may
 * have arrived, and answers its outcome; it never rejects. Once it left the phone only a reply read
 * by `verdict` says placed or refused: a 5xx, a 2xx other than 200, a reply `verdict` cannot read,
 * a time-out or a connection lost is unconfirmed. A failure before sending and a 4xx are refusals.
 */
export function defineChange<A extends unknown[], T>(d: ChangeDeclaration<A, T>): (reqId: string, ...args: A) => Promise<ChangeOutcome<T>> {
  return defineRequest<[string, ...A], ChangeOutcome<T>>({
    script: d.script,
    fields: (reqId, ...args) => [...d.fields(...args), [REQ_ID_FIELD, reqId]],
    stateChanging: true,
    timeoutMs: d.timeoutMs,
    needs: d.needs,
    read: (res, _reqId, ...args) => {
      const verdict = res.status === 200 ? d.verdict(res, ...args) : undefined;
      if (verdict === undefined) throw new UnreadableReply();
      return verdict;
    },
    failSoft: (e: unknown, ..._args: [string, ...A]): ChangeOutcome<T> => (e instanceof UnreadableReply || isUnconfirmedFailure(e) ? { kind: 'unconfirmed' } : { kind: 'refused' }),
    warning: d.warning,
  });
}

/** What the road needs of the screen and the app around it; the screens get `screenRoad`. */
export interface ChangeRoad {
  /** Whether the screen that asked is still the one shown. */
  isShown: () => boolean;
  /**
   * Keeps the screen from being left while the request runs (the back key, the browser's history)
   * and marks it, so a reload meanwhile is told as `unconfirmedText` at the next start; answers the release.
   */
  hold?: (unconfirmedText: string) => () => void;
  /** Tells an outcome on the page now on top. */
  tellOnTop: (kind: ChangeKind, text: string) => void;
  invalidateBalance: () => void;
}

export interface ChangeAttempt<R> {
  /** The screen's references; without them the request goes without a "req_id". */
  reqIds?: ReqIdHolder;
  /** The attempt's content: the same content again after an unconfirmed outcome takes the same "req_id". */
  key: string;
  send(reqId: string | undefined): Promise<R>;
  kindOf(result: R): ChangeKind;
  /** What the player is told of an outcome that could not be confirmed, now or at the next start. */
  unconfirmedText: string;
  /** What the page on top is told of a placed or refused outcome when the screen went meanwhile. */
  textOnTop(result: R, kind: 'placed' | 'refused'): string;
  /**
   * It may move money: when its screen went, the balance is read anew after any outcome but a
   * refusal (a screen still shown reads it again itself, as it redraws it).
   */
  movesMoney: boolean;
}

export interface ChangeResult<R> {
  result: R;
  kind: ChangeKind;
  /** The screen went meanwhile and the outcome was told on the page on top: the screen does nothing more. */
  toldOnTop: boolean;
}

/** One attempt down the road: its reference, the hold, the send, the settling, and the telling when the screen went. */
export async function runChange<R>(a: ChangeAttempt<R>, road: ChangeRoad): Promise<ChangeResult<R>> {
  const reqId = a.reqIds?.forAttempt(a.key);
  const release = road.hold?.(a.unconfirmedText);
  try {
    const result = await a.send(reqId);
    const kind = a.kindOf(result);
    if (reqId !== undefined) a.reqIds?.settle(reqId, kind === 'unconfirmed');
    if (road.isShown()) return { result, kind, toldOnTop: false };
    if (a.movesMoney && kind !== 'refused') road.invalidateBalance();
    road.tellOnTop(kind, kind === 'unconfirmed' ? a.unconfirmedText : a.textOnTop(result, kind));
    return { result, kind, toldOnTop: true };
  } finally {
    release?.();
  }
}
