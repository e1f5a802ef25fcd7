// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '@/test/standIn';
import { BROWSER_INSTALL_NOTE, createBrowserUpdater, DownloadTimeoutError } from './updater';

const standIn = withStandIn();

async function setVersion(change: Record<string, unknown>): Promise<void> {
  await fetch(`${standIn.backend.origin}/__control/app-version`, { method: 'POST', body: JSON.stringify(change) });
}

afterEach(() => vi.useRealTimers());

describe('the browser updater', () => {
  it('streams the package with its progress and keeps its first bytes and type', async () => {
    await setVersion({ streamMs: 100 });
    const reports: [number, number][] = [];
    const pkg = await createBrowserUpdater().download(`${standIn.backend.appBase}kx909_update.apk`, (r, t) => reports.push([r, t]), 5000);
    expect(pkg.size).toBe(256 * 1024);
    expect(Array.from(pkg.head.slice(0, 4))).toEqual([0x50, 0x4b, 0x03, 0x04]);
    expect(pkg.contentType).toBe('application/vnd.android.package-archive');
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.every(([, total]) => total === 256 * 1024)).toBe(true);
    expect(reports.at(-1)).toEqual([256 * 1024, 256 * 1024]);
  });

  it('fails on a refused address and after its time limit', async () => {
    const u = createBrowserUpdater();
    await expect(u.download(`${standIn.backend.origin}/nowhere/kx909_update.apk`, () => {}, 5000)).rejects.toThrow('404');
    await setVersion({ streamMs: 3000 });
    await expect(u.download(`${standIn.backend.appBase}kx909_update.apk`, () => {}, 200)).rejects.toBeInstanceOf(DownloadTimeoutError);
  });

  it('records an install and says it cannot install here', async () => {
    const u = createBrowserUpdater();
    const pkg = { path: 'kx909_update.apk', size: 1, contentType: '', head: new Uint8Array() };
    expect(await u.install(pkg)).toEqual({ handedOver: false, note: BROWSER_INSTALL_NOTE });
    expect(u.lastInstalled()).toBe(pkg);
  });
});
