// The browser build's web page: a sandboxed iframe without the app's origin, so a backend page
// can reach neither the app's storage nor its code. The page is fetched first (which tells a
// failed or refused load apart) and shown with a small agent that asks the app before every
// navigation; a page the backend does not let this origin read is shown as it is, without the
// agent and without its scripts and forms: it can load and reload, but not be asked or run
// scripts. Either way a frame that moves itself anyway is given the app's page back.
import { decidePageNavigation, preparePageHtml, wrapPageScript, type PageNavigation } from './rules';
import { EVALUATE_TIMEOUT_MS, type WebPage, type WebPageHandlers, type WebPageOptions } from './types';
import { urlLauncher } from '../urlLauncher';

// Forms stay on so that a submission reaches the agent (a frame without them drops it before
// any event); the agent takes each one over, and the page's form policy blocks the rest.
const AGENT_SANDBOX = 'allow-scripts allow-forms';
// Nothing in the page can navigate it but a tap on a link.
const PLAIN_SANDBOX = '';
type FrameContent = { srcdoc: string; scripts?: false } | { src: string };

interface AgentMessage {
  kx909: 1;
  type: 'navigate' | 'resource-error' | 'evaluated';
  url?: string;
  by?: unknown;
  form?: string;
  id?: string;
  ok?: boolean;
  value?: unknown;
}

function isAgentMessage(v: unknown): v is AgentMessage {
  return typeof v === 'object' && v !== null && (v as { kx909?: unknown }).kx909 === 1 && typeof (v as { type?: unknown }).type === 'string';
}

function navigationBy(v: unknown): PageNavigation['by'] {
  return v === 'form' || v === 'refresh' ? v : 'link';
}

export function createBrowserWebPage(handlers: () => WebPageHandlers, options: WebPageOptions): WebPage {
  let frame: HTMLIFrameElement;
  /** How many times the frame on show has loaded: one is the page the app gave it. */
  let frameLoads = 0;
  const makeFrame = (content?: FrameContent): HTMLIFrameElement => {
    const f = document.createElement('iframe');
    f.setAttribute('sandbox', content && ('src' in content || content.scripts === false) ? PLAIN_SANDBOX : AGENT_SANDBOX);
    f.setAttribute('referrerpolicy', 'no-referrer');
    f.setAttribute('title', 'page');
    f.style.cssText = `border:0;width:100%;height:100%;display:block;background:${options.background ?? 'var(--kx-white)'}`;
    if (content) {
      f.addEventListener('load', () => {
        if (f === frame) onFrameLoad(++frameLoads);
      });
      if ('src' in content) f.src = content.src;
      else f.srcdoc = content.srcdoc;
    }
    return f;
  };
  // An empty frame holds the place until the first page.
  frame = makeFrame();
  let shownContent: FrameContent | undefined;
  let current = '';
  let loadSeq = 0;
  let agent = false;
  let finishedSeq = -1;
  let restores = 0;
  let callSeq = 0;
  let disposed = false;
  const calls = new Map<string, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  const h = () => handlers();

  /**
   * Each page gets a fresh frame with its content set before it is placed: a frame that
   * navigates again adds an entry to the browser's history, and the app's back key would then
   * step the frame back instead of closing the screen.
   */
  function show(content: FrameContent | undefined): void {
    const next = makeFrame(content);
    frameLoads = 0;
    if (frame.parentElement) frame.replaceWith(next);
    frame = next;
    shownContent = content;
  }

  function onFrameLoad(loads: number): void {
    if (disposed) return;
    if (loads > 1) {
      pageMovedItself();
      return;
    }
    if (finishedSeq === loadSeq) return;
    finishedSeq = loadSeq;
    h().onProgress?.(100);
    h().onPageFinished?.(current);
  }

  /**
   * The frame loaded something the app did not ask for (a script set its location, or a link of
   * a page the app cannot read was tapped): it gets the app's page back. A page that moves
   * itself again comes back without its scripts, so it cannot go on doing so.
   */
  function pageMovedItself(): void {
    if (!shownContent) return;
    restores += 1;
    if (restores === 1 || 'src' in shownContent) {
      show(shownContent);
      return;
    }
    agent = false;
    show({ srcdoc: shownContent.srcdoc, scripts: false });
  }

  async function fetchPage(url: string, seq: number, form?: string): Promise<void> {
    const init: RequestInit = { credentials: 'omit', redirect: 'follow', cache: 'no-store' };
    if (form !== undefined) {
      init.method = 'POST';
      init.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
      init.body = form;
    }
    let res: Response;
    try {
      res = await fetch(url, init);
    } catch {
      // Unreadable here: either nothing answers, or the backend keeps its pages from this origin.
      if (!(await reachable(url))) {
        if (seq !== loadSeq || disposed) return;
        h().onLoadError?.({ kind: 'resource', url, description: 'The page could not be loaded.' });
        return;
      }
      if (seq !== loadSeq || disposed) return;
      agent = false;
      show({ src: url });
      return;
    }
    const html = await res.text().catch(() => '');
    if (seq !== loadSeq || disposed) return;
    if (res.url) current = res.url;
    h().onProgress?.(60);
    if (res.status >= 400) h().onLoadError?.({ kind: 'http', url: current, status: res.status, description: `HTTP ${res.status}` });
    if (seq !== loadSeq || disposed) return;
    agent = true;
    show({ srcdoc: preparePageHtml(html, current) });
  }

  function start(url: string, form?: string): void {
    const seq = ++loadSeq;
    current = url;
    agent = false;
    restores = 0;
    h().onPageStarted?.(url);
    h().onProgress?.(10);
    void fetchPage(url, seq, form);
  }

  function onMessage(e: MessageEvent): void {
    if (e.source !== frame.contentWindow || !isAgentMessage(e.data)) return;
    const m = e.data;
    if (m.type === 'evaluated' && typeof m.id === 'string') {
      const call = calls.get(m.id);
      if (!call) return;
      calls.delete(m.id);
      if (m.ok === true) call.resolve(m.value);
      else call.reject(new Error(typeof m.value === 'string' ? m.value : 'The page script failed.'));
      return;
    }
    if (typeof m.url !== 'string') return;
    if (m.type === 'resource-error') {
      h().onLoadError?.({ kind: 'resource', url: m.url, description: 'A part of the page could not be loaded.' });
      return;
    }
    const decision = decidePageNavigation({ url: m.url, by: navigationBy(m.by) }, h(), options.insideOrigins);
    if (decision === 'inside') start(m.url, typeof m.form === 'string' ? m.form : undefined);
    else if (decision === 'external') void urlLauncher.open(m.url);
  }
  window.addEventListener('message', onMessage);

  return {
    load: (url) => start(url),
    reload: () => {
      if (current !== '') start(current);
    },
    currentUrl: () => current,
    evaluate(body) {
      const win = frame.contentWindow;
      if (!agent || !win) return Promise.reject(new Error('This page cannot run scripts.'));
      const id = `e${++callSeq}`;
      const script = wrapPageScript(body, (r) => `parent.postMessage({kx909:1,type:'evaluated',id:${r}.id,ok:${r}.ok,value:${r}.value},'*')`, id);
      return new Promise<unknown>((resolve, reject) => {
        const timer = setTimeout(() => {
          calls.delete(id);
          reject(new Error('The page did not answer.'));
        }, EVALUATE_TIMEOUT_MS);
        calls.set(id, {
          resolve: (v) => {
            clearTimeout(timer);
            resolve(v);
          },
          reject: (err) => {
            clearTimeout(timer);
            reject(err);
          },
        });
        win.postMessage({ kx909: 1, type: 'evaluate', id, script }, '*');
      });
    },
    attach(host) {
      if (frame.parentElement !== host) host.appendChild(frame);
    },
    // The app's own dialogs draw above the frame: nothing to hide.
    setCovered() {},
    dispose() {
      disposed = true;
      window.removeEventListener('message', onMessage);
      for (const c of calls.values()) c.reject(new Error('The page was closed.'));
      calls.clear();
      frame.remove();
    },
  };
}

/** Whether anything answers at the address at all (the answer itself stays unreadable). */
async function reachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}
