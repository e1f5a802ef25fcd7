// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries, resetAll, startTestBackend, type RunningBackend } from '../../dev-backend/testing';
import { HttpFailure, type HttpRequest } from '@/platform/http';
import { ApiConfig, normalizeBaseUrl } from './ApiConfig';
import {
  ApiUnavailableError,
  buildBackupWebPageUrl,
  buildQueryUrl,
  buildWebPageUrl,
  candidateBaseUrls,
  getWithFallback,
  joinBaseAndPath,
  postWithFallback,
  setHttpForTesting,
  TimeoutError,
  withTimeout,
} from './transport';

describe('base URLs', () => {
  afterEach(() => ApiConfig.resetToBuild());

  it.each([
    ['', ''],
    ['   ', ''],
    [' https://h.example/app ', 'https://h.example/app/'],
    ['https://h.example/app/', 'https://h.example/app/'],
  ])('normalizeBaseUrl(%j) → %j', (text, expected) => {
    expect(normalizeBaseUrl(text)).toBe(expected);
  });

  it.each([
    ['primary only', { primary: 'https://a.example/app', secondary: '' }, null, ['https://a.example/app/']],
    ['with a backup', { primary: 'https://a.example/app', secondary: 'https://b.example/app/' }, null, ['https://a.example/app/', 'https://b.example/app/']],
    [
      'the remembered backup first',
      { primary: 'https://a.example/app', secondary: 'https://b.example/app' },
      'https://b.example/app',
      ['https://b.example/app/', 'https://a.example/app/'],
    ],
  ])('candidateBaseUrls: %s', (_name, bases, active, expected) => {
    ApiConfig.configure(bases);
    if (active) ApiConfig.activeBaseUrl = active;
    expect(candidateBaseUrls()).toEqual(expected);
  });

  it.each([
    ['user_play.php', [['a', '1']], 'user_play.php?a=1'],
    ['/user_play.php', [['a', '1']], 'user_play.php?a=1'],
    ['user_play.php', { tk: 'x y', user_token: '', q: 'a&b=c/d' }, 'user_play.php?tk=x+y&user_token=&q=a%26b%3Dc%2Fd'],
    ['info.php', [], 'info.php'],
  ] as const)('buildQueryUrl(%j, %j)', (path, query, expected) => {
    expect(buildQueryUrl(path, query as never)).toBe(expected);
  });

  it.each([
    ['https://h.example/app', 'page.php', 'https://h.example/app/page.php'],
    ['https://h.example/app/', '/page.php', 'https://h.example/app/page.php'],
    ['https://h.example/app/', '//page.php', 'https://h.example/app//page.php'],
    ['', 'page.php', 'page.php'],
  ])('joinBaseAndPath(%j, %j)', (base, path, expected) => {
    expect(joinBaseAndPath(base, path)).toBe(expected);
  });

  it('builds web pages on the active base, and on the backup base', () => {
    ApiConfig.configure({ primary: 'https://a.example/app', secondary: 'https://b.example/app' });
    expect(buildWebPageUrl('/notice_board_rules.php')).toBe('https://a.example/app/notice_board_rules.php');
    expect(buildWebPageUrl('panelchart.php', { id: '7', name: 'Kalyan Night' })).toBe('https://a.example/app/panelchart.php?id=7&name=Kalyan+Night');
    ApiConfig.activeBaseUrl = 'https://b.example/app/';
    expect(buildWebPageUrl('x.php')).toBe('https://b.example/app/x.php');
    expect(buildBackupWebPageUrl('x.php', { a: '1' })).toBe('https://b.example/app/x.php?a=1');
    ApiConfig.configure({ primary: 'https://a.example/app' });
    expect(buildBackupWebPageUrl('x.php')).toBe('x.php');
  });
});

describe('transport over loopback', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    ApiConfig.resetToBuild();
    await backend.close();
  });
  beforeEach(() => {
    resetAll();
    ApiConfig.configure({ primary: backend.appBase, secondary: backend.backupBase });
  });

  const settingsForm: [string, string][] = [
    ['fetch_settings2', '1'],
    ['tk', 't'],
    ['user_token', ''],
  ];

  it('falls back from a failing base to the second and remembers it', async () => {
    addFault({ base: 'app', mode: '500' });
    const first = await postWithFallback('/user_play.php', settingsForm);
    expect(first.status).toBe(200);
    expect(ApiConfig.activeBaseUrl).toBe(backend.backupBase);
    await postWithFallback('user_play.php', settingsForm);
    expect(logEntries().map((e) => e.base)).toEqual(['app', 'backup', 'backup']);
    expect(logEntries()[0].fields).toEqual(settingsForm);
  });

  it('tries the primary again after the remembered base fails', async () => {
    ApiConfig.activeBaseUrl = backend.backupBase;
    addFault({ base: 'backup', mode: 'html' });
    const res = await postWithFallback('user_play.php', settingsForm);
    expect(res.status).toBe(200);
    expect(ApiConfig.activeBaseUrl).toBe(backend.appBase);
    expect(logEntries().map((e) => e.base)).toEqual(['backup', 'app']);
  });

  it('fails with "API unavailable: 500" when every base answers 500', async () => {
    addFault({ mode: '500' });
    await expect(postWithFallback('user_play.php', settingsForm)).rejects.toThrow(new ApiUnavailableError('500', { kind: 'status', status: 500 }));
    await expect(getWithFallback('user_play.php?fetch_settings2=1')).rejects.toThrow('API unavailable: 500');
    expect(logEntries()).toHaveLength(4);
    expect(ApiConfig.activeBaseUrl).toBe(backend.appBase);
  });

  it('counts a 204 as a transport success', async () => {
    addFault({ mode: '204', times: 1 });
    const res = await postWithFallback('user_play.php', settingsForm);
    expect(res).toMatchObject({ status: 204, body: '' });
    expect(logEntries()).toHaveLength(1);
  });

  it('sends a GET with its query and no body', async () => {
    const res = await getWithFallback(buildQueryUrl('/user_play.php', [['fetch_settings2', '1'], ['tk', 'a b']]));
    expect(res.status).toBe(200);
    expect(logEntries()[0]).toMatchObject({ method: 'GET', fields: [['fetch_settings2', '1'], ['tk', 'a b']] });
  });

  it('keeps a state-changing POST on the base that answered', async () => {
    addFault({ base: 'app', mode: '500' });
    await expect(postWithFallback('user_play.php', settingsForm, { stateChanging: true })).rejects.toThrow('API unavailable: 500');
    expect(logEntries().map((e) => e.base)).toEqual(['app']);
  });

  it('moves a state-changing POST on when the first base could not be reached', async () => {
    const gone = await startTestBackend();
    const unreachable = gone.appBase;
    await gone.close();
    ApiConfig.configure({ primary: unreachable, secondary: backend.backupBase });
    const res = await postWithFallback('user_play.php', settingsForm, { stateChanging: true });
    expect(res.status).toBe(200);
    expect(ApiConfig.activeBaseUrl).toBe(backend.backupBase);
    expect(logEntries().map((e) => e.base)).toEqual(['backup']);
  });
});

describe('the 8-second give-up', () => {
  afterEach(() => {
    setHttpForTesting(null);
    ApiConfig.resetToBuild();
    vi.useRealTimers();
  });

  /** An HTTP layer that never answers, except on the bases listed. */
  function hangingHttp(answering: string[] = [], notSent: string[] = []) {
    const calls: HttpRequest[] = [];
    setHttpForTesting((req) => {
      calls.push(req);
      if (notSent.some((b) => req.url.startsWith(b))) return Promise.reject(new HttpFailure('not-sent', 'Network error'));
      if (answering.some((b) => req.url.startsWith(b))) return Promise.resolve({ status: 200, headers: {}, body: '{"status":true}' });
      return new Promise((_, reject) => req.signal?.addEventListener('abort', () => reject(new HttpFailure('aborted', 'Request aborted'))));
    });
    return calls;
  }

  it('gives up on each base after 8 seconds, then reports the time-out', async () => {
    vi.useFakeTimers();
    ApiConfig.configure({ primary: 'https://a.example/app/', secondary: 'https://b.example/app/' });
    const calls = hangingHttp();
    const outcome = postWithFallback('user_play.php', { a: '1' }).then(
      () => 'answered',
      (e: unknown) => (e as Error).message,
    );
    await vi.advanceTimersByTimeAsync(7999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    expect(calls[0].signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(8000);
    expect(await outcome).toBe('API unavailable: Request timed out');
  });

  it('moves on to the backup after a time-out, unless the request changes state', async () => {
    vi.useFakeTimers();
    ApiConfig.configure({ primary: 'https://a.example/app/', secondary: 'https://b.example/app/' });
    const calls = hangingHttp(['https://b.example/']);
    const read = postWithFallback('user_play.php', { a: '1' });
    await vi.advanceTimersByTimeAsync(8000);
    expect((await read).status).toBe(200);
    expect(ApiConfig.activeBaseUrl).toBe('https://b.example/app/');

    ApiConfig.configure({ primary: 'https://a.example/app/', secondary: 'https://b.example/app/' });
    calls.length = 0;
    const bet = postWithFallback('user_play.php', { place_bet: '1' }, { stateChanging: true }).catch((e: unknown) => (e as Error).message);
    await vi.advanceTimersByTimeAsync(8000);
    expect(await bet).toBe('API unavailable: Request timed out');
    expect(calls.map((c) => c.url)).toEqual(['https://a.example/app/user_play.php']);
  });

  it('moves a state-changing request on when the connection failed before sending', async () => {
    ApiConfig.configure({ primary: 'https://a.example/app/', secondary: 'https://b.example/app/' });
    const calls = hangingHttp(['https://b.example/'], ['https://a.example/']);
    const res = await postWithFallback('user_play.php', { place_bet: '1' }, { stateChanging: true });
    expect(res.status).toBe(200);
    expect(calls.map((c) => c.url)).toEqual(['https://a.example/app/user_play.php', 'https://b.example/app/user_play.php']);
  });

  it('withTimeout ends the wait', async () => {
    vi.useFakeTimers();
    const never = new Promise<string>(() => {});
    const waited = withTimeout(never, 10_000).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await waited).toBeInstanceOf(TimeoutError);
    await expect(withTimeout(Promise.resolve('ok'), 10)).resolves.toBe('ok');
  });
});
