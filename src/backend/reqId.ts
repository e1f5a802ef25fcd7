// One reference per attempt of a request that changes state ("req_id"). Every copy of an attempt
// carries the same value (a POST the network stack sends again, a re-submit after an outcome the
// phone could not confirm), so a backend that answers a repeated reference with its first reply
// acts on the attempt at most once. Every request declared as a change (`defineChange`) carries it.
import { HttpFailure } from '@/platform/http';
import { ApiUnavailableError, TimeoutError } from './transport';

/** The form field that carries the reference, sent after the request's own fields. */
export const REQ_ID_FIELD = 'req_id';

/** A fresh random reference: 32 lower-case hex digits. */
export function newReqId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether a failed request may still have been acted on: a time-out, an abort, a connection lost
 * after sending, a 5xx (a server or gateway that failed after taking the request in). Only a
 * failure before sending, a 4xx (the request was turned away as it came), or a reply whose words
 * can be read says for sure.
 */
export function isUnconfirmedFailure(e: unknown): boolean {
  if (e instanceof TimeoutError) return true;
  if (e instanceof HttpFailure) return e.kind !== 'not-sent';
  if (e instanceof ApiUnavailableError) {
    const last = e.last;
    if (last === undefined) return false;
    return last.kind === 'status' ? last.status >= 500 : last.kind !== 'not-sent';
  }
  return e instanceof DOMException && (e.name === 'AbortError' || e.name === 'TimeoutError');
}

/**
 * The reference of one kind of request on one screen. An attempt takes one for its content;
 * after an unconfirmed outcome an identical attempt gets the same one back, after a confirmed
 * outcome (or for other content) it gets a new one, so the player can repeat it on purpose.
 */
export class ReqIdHolder {
  private held: { key: string; id: string } | undefined;

  constructor(private readonly make: () => string = newReqId) {}

  /** The reference for an attempt whose content is `key` (the fields it sends, say). */
  forAttempt(key: string): string {
    if (this.held?.key === key) return this.held.id;
    const id = this.make();
    this.held = { key, id };
    return id;
  }

  /** After the outcome of the attempt that carried `id`. */
  settle(id: string, unconfirmed: boolean): void {
    if (!unconfirmed && this.held?.id === id) this.held = undefined;
  }

  /** The reference kept for a re-submit, if any. */
  pending(): string | undefined {
    return this.held?.id;
  }
}
