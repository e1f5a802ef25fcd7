// Android's web page: a separate native web view of @capgo/inappbrowser laid over the host
// element, never the app's own WebView, so a backend page never reaches the native bridge. The
// view has no toolbar of its own (the screen's app bar stays the app's). It tells of address
// changes only after the fact, so a navigation that may not stay inside is taken back there.
import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { decidePageNavigation, wrapPageScript } from './rules';
import { EVALUATE_TIMEOUT_MS, type WebPage, type WebPageHandlers, type WebPageOptions } from './types';
import { urlLauncher } from '../urlLauncher';

export function createNativeWebPage(handlers: () => WebPageHandlers, options: WebPageOptions): WebPage {
  let id: string | undefined;
  let opening: Promise<string | undefined> | undefined;
  let host: HTMLElement | undefined;
  let current = '';
  let requested = '';
  let covered = false;
  let disposed = false;
  let callSeq = 0;
  const calls = new Map<string, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const listeners: Promise<PluginListenerHandle>[] = [];
  const h = () => handlers();
  const mine = (e: { id?: string }) => id !== undefined && (e.id === undefined || e.id === id);

  function frameOf(el: HTMLElement): Pick<OpenWebViewOptions, 'x' | 'y' | 'width' | 'height'> {
    const r = el.getBoundingClientRect();
    const px = window.devicePixelRatio || 1;
    return { x: Math.round(r.left * px), y: Math.round(r.top * px), width: Math.round(r.width * px), height: Math.round(r.height * px) };
  }

  function listen(): void {
    listeners.push(
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (!mine(e) || e.url === requested) {
          if (mine(e)) current = e.url;
          return;
        }
        // The view tells an address, not what led to it: every change counts as a link's.
        const decision = decidePageNavigation({ url: e.url, by: 'link' }, h(), options.insideOrigins);
        if (decision === 'inside') {
          current = e.url;
          h().onPageStarted?.(e.url);
          h().onProgress?.(10);
          return;
        }
        // Taken back to the page it left.
        void InAppBrowser.goBack({ id }).catch(() => InAppBrowser.setUrl({ id, url: current }));
        if (decision === 'external') void urlLauncher.open(e.url);
      }),
      InAppBrowser.addListener('browserPageLoaded', (e) => {
        if (!mine(e)) return;
        h().onProgress?.(100);
        h().onPageFinished?.(current);
      }),
      InAppBrowser.addListener('pageLoadError', (e) => {
        if (!mine(e)) return;
        h().onLoadError?.({ kind: 'resource', url: current, description: 'The page could not be loaded.' });
      }),
      InAppBrowser.addListener('messageFromWebview', (e) => {
        if (!mine(e)) return;
        const d = e.detail as { kx909Call?: unknown; ok?: unknown; value?: unknown } | undefined;
        if (!d || typeof d.kx909Call !== 'string') return;
        const call = calls.get(d.kx909Call);
        if (!call) return;
        calls.delete(d.kx909Call);
        if (d.ok === true) call.resolve(d.value);
        else call.reject(new Error(typeof d.value === 'string' ? d.value : 'The page script failed.'));
      }),
    );
  }

  function open(url: string): Promise<string | undefined> {
    const el = host;
    if (!el) return Promise.resolve(undefined);
    opening ??= (async () => {
      listen();
      const r = await InAppBrowser.openWebView({
        url,
        toolbarType: ToolBarType.BLANK,
        preventDeeplink: true,
        isPresentAfterPageLoad: false,
        enabledSafeTopMargin: false,
        ...frameOf(el),
        hidden: covered,
      });
      id = r.id;
      if (disposed) void InAppBrowser.close({ id }).catch(() => {});
      return r.id;
    })();
    return opening;
  }

  function start(url: string): void {
    current = url;
    requested = url;
    h().onPageStarted?.(url);
    h().onProgress?.(10);
    if (id === undefined) {
      void open(url).catch((e: unknown) => h().onLoadError?.({ kind: 'resource', url, description: e instanceof Error ? e.message : String(e) }));
    } else {
      void InAppBrowser.setUrl({ id, url });
    }
  }

  return {
    load: start,
    reload() {
      if (id === undefined) {
        if (current !== '') start(current);
        return;
      }
      requested = current;
      h().onPageStarted?.(current);
      h().onProgress?.(10);
      void InAppBrowser.reload({ id });
    },
    currentUrl: () => current,
    evaluate(body) {
      if (id === undefined) return Promise.reject(new Error('The page is not open.'));
      const callId = `e${++callSeq}`;
      const code = wrapPageScript(body, (r) => `window.mobileApp.postMessage({detail:{kx909Call:${r}.id,ok:${r}.ok,value:${r}.value}})`, callId);
      return new Promise<unknown>((resolve, reject) => {
        const timer = setTimeout(() => {
          calls.delete(callId);
          reject(new Error('The page did not answer.'));
        }, EVALUATE_TIMEOUT_MS);
        calls.set(callId, {
          resolve: (v) => (clearTimeout(timer), resolve(v)),
          reject: (err) => (clearTimeout(timer), reject(err)),
        });
        InAppBrowser.executeScript({ id, code }).catch((err: unknown) => calls.get(callId)?.reject(err instanceof Error ? err : new Error(String(err))));
      });
    },
    attach(el) {
      host = el;
      if (id !== undefined) void InAppBrowser.updateDimensions({ id, ...frameOf(el) });
      else if (current !== '') void open(current);
    },
    setCovered(c) {
      if (covered === c) return;
      covered = c;
      if (id === undefined) return;
      void (c ? InAppBrowser.hide({ id }) : InAppBrowser.show({ id }));
    },
    dispose() {
      disposed = true;
      for (const c of calls.values()) c.reject(new Error('The page was closed.'));
      calls.clear();
      for (const l of listeners) void l.then((x) => x.remove());
      if (id !== undefined) void InAppBrowser.close({ id }).catch(() => {});
    },
  };
}
