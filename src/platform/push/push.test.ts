import { describe, expect, it, vi } from 'vitest';
import { permissionName, messageFromPlugin } from './capacitorAdapter';
import { messageFromEvent, permissionFromStandIn } from './devStreamAdapter';
import { createUnconfiguredPushClient, hasPushOptions, PushOptionsMissingError } from './index';
import { ListenerSet } from './listeners';
import { dataAsText } from './types';

describe('ListenerSet', () => {
  it('calls every listener; one that throws or rejects does not stop the others', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const set = new ListenerSet<number>();
    const seen: string[] = [];
    set.add(() => {
      throw new Error('first');
    });
    set.add(() => Promise.reject(new Error('second')));
    const stop = set.add((n) => {
      seen.push(`third ${n}`);
    });
    set.add((n) => {
      seen.push(`fourth ${n}`);
    });
    set.emit(1);
    stop();
    set.emit(2);
    await Promise.resolve();
    expect(seen).toEqual(['third 1', 'fourth 1', 'fourth 2']);
    expect(set.size).toBe(3);
  });

  it('the same function added twice is two subscriptions', () => {
    const set = new ListenerSet<void>();
    const f = vi.fn();
    const a = set.add(f);
    set.add(f);
    set.emit();
    a();
    set.emit();
    expect(f).toHaveBeenCalledTimes(3);
  });
});

describe('message shapes', () => {
  it('data values become texts', () => {
    expect(dataAsText({ a: 1, b: true, c: null, d: { x: 1 }, e: 'text' })).toEqual({ a: '1', b: 'true', c: '', d: '{"x":1}', e: 'text' });
    expect(dataAsText('nope')).toEqual({});
  });

  it('a plugin notification keeps an absent notification part absent', () => {
    expect(messageFromPlugin({ id: 'x', data: { type: 'admin' } })).toEqual({ messageId: 'x', notification: undefined, data: { type: 'admin' } });
    expect(messageFromPlugin({ title: 'T', body: '' })).toEqual({ messageId: '', notification: { title: 'T', body: '' }, data: {} });
  });

  it('a stand-in event is read leniently', () => {
    expect(messageFromEvent('{"messageId":"m1","notification":{"title":"T","body":5},"data":{"n":2},"opened":true}')).toEqual({
      messageId: 'm1',
      notification: { title: 'T', body: undefined },
      data: { n: '2' },
      opened: true,
    });
    expect(messageFromEvent('not json')).toBeUndefined();
    expect(messageFromEvent('[1]')).toBeUndefined();
  });

  it.each<[unknown, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('plugin permission %j → %j', (state, name) => {
    expect(permissionName(state as 'granted')).toBe(name);
    expect(permissionFromStandIn(state)).toBe(name);
  });
});

describe('a build without push options', () => {
  it('fails initialisation and says why; listening is harmless', async () => {
    const c = createUnconfiguredPushClient();
    await expect(c.initialize()).rejects.toBeInstanceOf(PushOptionsMissingError);
    await expect(c.initialize()).rejects.toThrow('Push options are not configured.');
    await expect(c.getToken()).rejects.toThrow('Push messaging is not initialised.');
    expect(c.isInitialized()).toBe(false);
    c.onForegroundMessage(() => {})();
  });

  it.each<[Partial<Record<string, string>>, boolean]>([
    [{}, false],
    [{ apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' }, true],
    [{ apiKey: 'k', appId: 'a', messagingSenderId: 's' }, false],
  ])('options %j complete: %s', (o, expected) => {
    expect(hasPushOptions({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '', vapidKey: '', ...o })).toBe(expected);
  });
});
