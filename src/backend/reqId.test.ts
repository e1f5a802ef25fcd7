import { describe, expect, it } from 'vitest';
import { HttpFailure } from '@/platform/http';
import { isUnconfirmedFailure, newReqId, ReqIdHolder } from './reqId';
import { ApiUnavailableError, TimeoutError } from './transport';

describe('newReqId', () => {
  it('is 32 hex digits, new each time', () => {
    const ids = new Set(Array.from({ length: 50 }, newReqId));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('isUnconfirmedFailure', () => {
  it.each([
    ['a time-out of the transport', new ApiUnavailableError('Request timed out', { kind: 'timeout' }), true],
    ['a connection lost after sending', new ApiUnavailableError('Network error', { kind: 'aborted' }), true],
    ['a gateway time-out', new ApiUnavailableError('504', { kind: 'status', status: 504 }), true],
    ['a bad gateway', new ApiUnavailableError('502', { kind: 'status', status: 502 }), true],
    ['a caller’s own time-out', new TimeoutError(8000), true],
    ['an aborted request', new HttpFailure('aborted', 'Request aborted'), true],
    ['a DOM abort', new DOMException('aborted', 'AbortError'), true],
    ['no connection made', new ApiUnavailableError('Network error', { kind: 'not-sent' }), false],
    ['an answered 500: the server may have acted before it failed', new ApiUnavailableError('500', { kind: 'status', status: 500 }), true],
    ['an answered 503', new ApiUnavailableError('503', { kind: 'status', status: 503 }), true],
    ['an answered 403', new ApiUnavailableError('403', { kind: 'status', status: 403 }), false],
    ['no base to try', new ApiUnavailableError('no base URL'), false],
    ['a failure before the request (a store that cannot be read)', new Error('storage'), false],
  ])('%s → %s', (_name, error, unconfirmed) => {
    expect(isUnconfirmedFailure(error)).toBe(unconfirmed);
  });
});

describe('ReqIdHolder: the life cycle of a reference', () => {
  const holder = () => {
    let n = 0;
    return new ReqIdHolder(() => `ref${++n}`);
  };

  it('kept for an identical re-submit after an unconfirmed outcome, dropped after a confirmed one', () => {
    const h = holder();
    const first = h.forAttempt('list A');
    h.settle(first, true);
    expect(h.pending()).toBe('ref1');
    expect(h.forAttempt('list A')).toBe('ref1');
    h.settle('ref1', true);
    expect(h.forAttempt('list A')).toBe('ref1');
    h.settle('ref1', false);
    expect(h.pending()).toBeUndefined();
    // placing the same bet again on purpose is a new attempt
    expect(h.forAttempt('list A')).toBe('ref2');
  });

  it('other content after an unconfirmed outcome gets a new reference; going back to the first does too', () => {
    const h = holder();
    h.settle(h.forAttempt('list A'), true);
    const other = h.forAttempt('list B');
    expect(other).toBe('ref2');
    h.settle(other, false);
    expect(h.forAttempt('list A')).toBe('ref3');
  });

  it('a confirmed outcome of an older reference leaves the newer one alone', () => {
    const h = holder();
    const a = h.forAttempt('list A');
    const b = h.forAttempt('list B');
    h.settle(a, false);
    expect(h.pending()).toBe(b);
  });
});
