// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor, type HttpResponse as CapHttpResponse } from '@capacitor/core';
import { startTestBackend, type RunningBackend } from '../../dev-backend/testing';
import { charsetOf, decodeBody, encodeForm, httpRequest, HttpFailure, nativeHttp, STARTED_FETCH_FOR_MS } from './http';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('decodeBody', () => {
  // "é" is C3 A9 in UTF-8 and E9 in Latin-1; 0x80 is U+0080 in Latin-1 (windows-1252 would make it "€").
  it.each([
    ['application/json', bytes(0xc3, 0xa9), 'é'],
    ['application/json; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['text/html', bytes(0xe9), 'é'],
    ['text/plain', bytes(0x80), '\u0080'],
    [undefined, bytes(0x80), '\u0080'],
    ['text/plain; charset=ISO-8859-1', bytes(0x80, 0xe9), '\u0080é'],
    ['application/json; charset=iso-8859-1', bytes(0x80), '\u0080'],
    ['text/html; charset="UTF-8"', bytes(0xc3, 0xa9), 'é'],
    ['text/plain; charset=no-such-charset', bytes(0xe9), 'é'],
  ])('%s', (type, input, expected) => {
    // With no charset, 0x80 in text/plain falls to Latin-1 and stays U+0080, while JSON falls to
    // UTF-8. The unknown label makes TextDecoder throw, and the catch then reads E9 as Latin-1
    // "é".
    expect(decodeBody(input, type)).toBe(expected);
  });

  it('reads a large Latin-1 body whole', () => {
    // The Latin-1 path converts 0x8000 (32,768) bytes per String.fromCharCode call, since
    // spreading a huge array into one call can overflow the argument limit. 200,000 bytes take
    // seven rounds, the last one partial, so the length shows that no chunk is dropped or read
    // twice.
    const big = new Uint8Array(200_000).fill(0x41);
    expect(decodeBody(big, 'text/plain')).toHaveLength(200_000);
  });
});

describe('charsetOf', () => {
  it.each([
    ['application/json', undefined],
    ['text/html;charset=UTF-8', 'utf-8'],
    ['text/html; Charset = "ISO-8859-1"', 'iso-8859-1'],
  ])('%s', (type, expected) => {
    expect(charsetOf(type)).toBe(expected);
  });
});

describe('encodeForm', () => {
  it('keeps the order and encodes blanks as "+"', () => {
    // encodeURIComponent leaves "'" and "!" alone, so the extra replace step must yield %27 and
    // %21. The rupee sign becomes its three UTF-8 bytes, and an empty name with an empty value
    // still gives a bare "=".
    expect(
      encodeForm([
        ['b', 'two words'],
        ['a', 'x&y=z'],
        ['c', "it's ₹5!"],
        ['', ''],
      ]),
    ).toBe('b=two+words&a=x%26y%3Dz&c=it%27s+%E2%82%B95%21&=');
  });
});

describe('httpRequest over loopback', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // One backend serves the whole block. Under Node the platform check is false, so these
    // requests take the fetch path.
    backend = await startTestBackend();
  });
  afterAll(async () => {
    await backend.close();
  });

  it('posts a form and reads status, headers and body', async () => {
    const res = await httpRequest({ method: 'POST', url: `${backend.appBase}user_play.php`, form: [['fetch_settings2', '1']] });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    expect(JSON.parse(res.body)).toHaveProperty('data');
  });

  it('reads a reply the backend sent gzipped', async () => {
    const res = await httpRequest({ method: 'GET', url: `${backend.appBase}user_play.php?fetch_settings2=1` });
    // fetch inflates the body but leaves this header in place, so the header proves the reply was
    // compressed and the parse below proves the body arrived inflated.
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(res.body)).toHaveProperty('data');
  });

  it('fails as "not-sent" when nothing listens', async () => {
    // Starting and closing a backend yields an address whose port was just freed. The refused
    // connection then carries a socket code in the error's cause, which is what makes it
    // "not-sent".
    const closed = await startTestBackend();
    const url = `${closed.appBase}user_play.php`;
    await closed.close();
    await expect(httpRequest({ method: 'GET', url })).rejects.toMatchObject({ kind: 'not-sent' });
  });

  it.each([
    ['a refused connection', Object.assign(new TypeError('fetch failed'), { cause: Object.assign(new Error('refused'), { code: 'ECONNREFUSED' }) }), 'not-sent'],
    ['an unknown host', Object.assign(new TypeError('fetch failed'), { cause: Object.assign(new Error('dns'), { code: 'ENOTFOUND' }) }), 'not-sent'],
    ['a reset after sending', Object.assign(new TypeError('fetch failed'), { cause: Object.assign(new Error('reset'), { code: 'ECONNRESET' }) }), 'aborted'],
    // a browser says no more than this, also when it withheld a reply for want of CORS headers
    ['a bare browser failure', new TypeError('Failed to fetch'), 'aborted'],
  ])('classifies %s', async (_name, failure, kind) => {
    vi.stubGlobal('fetch', () => Promise.reject(failure));
    try {
      // The catch turns the rejection into a value, so that class, kind and message can all be
      // checked. Had the request succeeded, the instance check would fail on the response.
      const e = (await httpRequest({ method: 'POST', url: 'https://a.example/app/user_play.php', form: [['a', '1']] }).catch((x: unknown) => x)) as HttpFailure;
      expect(e).toBeInstanceOf(HttpFailure);
      expect(e.kind).toBe(kind);
      expect(e.message).toBe('Network error');
    } finally {
      // Must run even when an assertion fails, or later tests would inherit the rejecting fetch.
      vi.unstubAllGlobals();
    }
  });

  it('fails as "not-sent" for a malformed URL', async () => {
    // The address is parsed before fetch is called, so this fails without touching the network.
    const e: unknown = await httpRequest({ method: 'GET', url: 'not a url' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpFailure);
    expect((e as HttpFailure).kind).toBe('not-sent');
  });
});

describe('a request the start script already sent', () => {
  const sent = 'https://a.example/app/user_play.php?tk=t&user_token=101&fetch_game_result_with_datetime=1&_=1000';
  // A function, because a Response body can be read only once and each request needs a fresh one.
  const reply = () => new Response('{"data":[]}', { status: 200, headers: { 'content-type': 'application/json' } });
  let fetched: string[];
  beforeEach(() => {
    fetched = [];
    vi.stubGlobal('fetch', (url: URL) => {
      fetched.push(String(url));
      return Promise.resolve(reply());
    });
    // Only Date is faked: the age check reads Date.now(), while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(50_000);
    globalThis.__kxStartedFetch = { url: sent, at: 50_000, response: Promise.resolve(reply()) };
  });
  afterEach(() => {
    globalThis.__kxStartedFetch = undefined;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['the same GET with another "_"', 'GET', sent.replace('_=1000', '_=2000'), 0, true],
    ['the same GET at the end of the window', 'GET', sent, STARTED_FETCH_FOR_MS, true],
    ['a GET for another token', 'GET', sent.replace('user_token=101', 'user_token=102'), 0, false],
    ['a GET on another base', 'GET', sent.replace('a.example', 'b.example'), 0, false],
    ['the same address as a POST', 'POST', sent, 0, false],
    ['the same GET too late', 'GET', sent, STARTED_FETCH_FOR_MS + 1, false],
  ] as const)('%s: taken over %s', async (_name, method, url, later, taken) => {
    // Moves the clock so the started request is exactly `later` ms old. The limit is inclusive: an
    // age of 15,000 is still taken over, 15,001 is not.
    vi.setSystemTime(50_000 + later);
    const res = await httpRequest({ method, url });
    expect(res.status).toBe(200);
    // Both replies look alike, so the count of real fetches is what tells a takeover (0) from a
    // request of its own (1).
    expect(fetched).toHaveLength(taken ? 0 : 1);
  });

  it('is taken once: the next request goes out', async () => {
    // Taking the reply clears the global, so the second call finds nothing and uses fetch.
    await httpRequest({ method: 'GET', url: sent });
    await httpRequest({ method: 'GET', url: sent });
    expect(fetched).toHaveLength(1);
  });

  it('a started request that failed fails as the app\'s own would', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // Marks the rejection as handled even if the request does not pick it up; `failed` itself
    // still rejects.
    failed.catch(() => undefined);
    globalThis.__kxStartedFetch = { url: sent, at: 50_000, response: failed };
    await expect(httpRequest({ method: 'GET', url: sent })).rejects.toMatchObject({ kind: 'aborted', message: 'Network error' });
    // A failed takeover is reported, not followed by a second send.
    expect(fetched).toHaveLength(0);
  });
});

describe('httpRequest on a phone', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Switches httpRequest to its native path and answers there: an Error rejects, and other answers
  // are laid over a plain 200 reply. Returns the spy so that a test can inspect the options sent.
  function nativeAnswer(answer: Partial<CapHttpResponse> | Error) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    return vi.spyOn(nativeHttp, 'request').mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return { status: 200, headers: {}, url: '', data: '', ...answer };
    });
  }

  it('sends the form as a string with its content type', async () => {
    const request = nativeAnswer({ data: { status: true, money: 150 }, headers: { 'Content-Type': 'application/json' } });
    const res = await httpRequest({ method: 'POST', url: 'https://a.example/app/user_play.php', form: [['b', '2'], ['a', 'x y']] });
    expect(request.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      data: 'b=2&a=x+y',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'arraybuffer',
    });
    // The object stands for JSON the plugin has already parsed; it is turned back into text, and
    // the header name is lowered.
    expect(res).toEqual({ status: 200, headers: { 'content-type': 'application/json' }, body: '{"status":true,"money":150}' });
  });

  it.each([
    ['a Latin-1 page from its bytes', { data: btoa('caf\u00e9'), headers: { 'content-type': 'text/html' } }, 'café'],
    ['a UTF-8 text from its bytes', { data: btoa('caf\u00c3\u00a9'), headers: { 'content-type': 'text/plain; charset=utf-8' } }, 'café'],
    ['JSON the plugin could not parse', { data: 'Warning {"a":1}', headers: { 'content-type': 'application/json' } }, 'Warning {"a":1}'],
    ['an error page as text', { status: 500, data: 'Internal Server Error', headers: { 'content-type': 'text/html' } }, 'Internal Server Error'],
    ['no data', { status: 204, data: null }, ''],
  ])('reads %s', async (_name, answer, body) => {
    nativeAnswer(answer);
    // Base64 is decoded only for string data with a status below 400 and a non-JSON type. The 500
    // page and the unparsed JSON therefore pass through as they are, and null becomes "".
    expect((await httpRequest({ method: 'GET', url: 'https://a.example/app/x.php' })).body).toBe(body);
  });

  it.each([
    ['Unable to resolve host "a.example"', 'not-sent'],
    ['Failed to connect to a.example/10.0.0.1:443', 'not-sent'],
    ['timeout', 'timeout'],
    ['Read timed out', 'timeout'],
    ['unexpected end of stream', 'aborted'],
  ])('classifies "%s" as %s, with a fixed text', async (message, kind) => {
    nativeAnswer(new Error(message));
    const e = (await httpRequest({ method: 'GET', url: 'https://a.example/app/x.php?user_token=1' }).catch((x: unknown) => x)) as HttpFailure;
    expect(e.kind).toBe(kind);
    // The plugin's text may name the host, so it serves only to pick the kind.
    expect(e.message).not.toContain('a.example');
  });

  it('gives up when aborted', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // This call never settles, so only the abort side of the race can end the request.
    vi.spyOn(nativeHttp, 'request').mockImplementation(() => new Promise(() => {}));
    const controller = new AbortController();
    const pending = httpRequest({ method: 'GET', url: 'https://a.example/', signal: controller.signal }).catch((x: unknown) => x);
    // An HttpFailure given as the abort reason is passed on unchanged, hence "timeout"; another
    // reason would come out as "aborted".
    controller.abort(new HttpFailure('timeout', 'Request timed out'));
    expect(await pending).toMatchObject({ kind: 'timeout' });
  });
});
