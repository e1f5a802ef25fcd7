// The page stack: push a screen with arguments (any object, not only URL text), await its result
// when it closes, and replace the whole stack with "/dashboard" or "/login". Pages below the top
// stay mounted, so they keep their state while a screen is pushed over them.
import { useIonRouter } from '@ionic/react';
import { useCallback, createContext, useContext, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { dismissAllOverlays } from '@/ui/overlays';
import { whenIdle } from './firstData';
import { exitApp } from '../platform/appShell';

/** What a pushed screen receives. */
export interface ScreenProps<A = void, R = void> {
  args: A;
  /** Closes this screen with a result for its pusher (pops the page). */
  close: (result?: R) => void;
}

/** A pushable screen's name and address; its module is loaded by the root app on first use. */
export interface ScreenDef<A = void, R = void> {
  name: string;
  path: string;
  /** Phantom fields that carry the argument and result types. */
  readonly __args?: A;
  readonly __result?: R;
}

/** Declares a pushable screen by its name. */
export function defineScreen<A = void, R = void>(name: string): ScreenDef<A, R> {
  const path = '/s/' + name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return { name, path };
}

/** Loads the module of a screen: its default export takes the screen's arguments and result. */
export type ScreenLoader<A, R> = () => Promise<{ default: ComponentType<ScreenProps<A, R>> }>;

/** One loader per screen of a registry, each typed by its screen's arguments and result. */
export type ScreenLoaders<T extends Record<string, ScreenDef<unknown, unknown>>> = {
  [K in keyof T]: T[K] extends ScreenDef<infer A, infer R> ? ScreenLoader<A, R> : never;
};

interface StackEntry {
  key: string;
  args: unknown;
  resolve: (value: unknown) => void;
  settled: boolean;
}

const entries = new Map<string, StackEntry>();
let keySeq = 0;
type IonRouter = ReturnType<typeof useIonRouter>;
let router: IonRouter | null = null;

/** Back-key priority of the page stack: below overlays (100) and the menu (99), above the router (0). */
const STACK_BACK_PRIORITY = 1;
/** Back-key priority of a screen's guard: after overlays and the menu, before the stack pops. */
const GUARD_BACK_PRIORITY = 10;

type BackButtonDetail = { register: (priority: number, handler: (next: () => void) => void) => void };

/** Mounted inside the router: gives code outside components the router. */
export function NavigationBridge(): null {
  const r = useIonRouter();
  router = r;
  useEffect(() => {
    router = r;
  }, [r]);
  useEffect(() => {
    // The back key pops the top page (the router does that at priority 0); on the root page it
    // closes the app, as the system back key does elsewhere. Screens with a guard register higher.
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<BackButtonDetail>).detail;
      detail.register(STACK_BACK_PRIORITY, (next) => {
        // a held page (a request that changes state is on its way) is not left by the back key
        if (holds > 0) return;
        if (router?.canGoBack()) next();
        else exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      router = null;
    };
  }, []);
  return null;
}

/** Whether the root app's router is mounted. */
export function hasNavigator(): boolean {
  return router !== null;
}

function requireRouter(): IonRouter {
  if (!router) throw new Error('navigation used before the root app was mounted');
  return router;
}

// Screen modules: the page stack loads a screen's module before it pushes the page, so the page
// mounts at once instead of pausing in a Suspense boundary; a tap that waits shows it is busy.
type AnyLoader = () => Promise<{ default: ComponentType<never> }>;
const loaders = new Map<string, AnyLoader>();
const loadedScreens = new Map<string, ComponentType<never>>();
const loadingScreens = new Map<string, Promise<ComponentType<never>>>();
/** A tap that waits this long for its screen's module gets the busy look. */
export const PUSH_BUSY_AFTER_MS = 100;
export const SCREEN_LOAD_FAILED_TEXT = 'Could not open this screen. Check your connection and try again.';
let onLoadFailed: (message: string) => void = (m) => console.warn(m);

/** The root app names each screen's loader (and what tells a failed load). */
export function registerScreenLoaders(list: readonly { name: string; load: AnyLoader }[], failed?: (message: string) => void): void {
  for (const { name, load } of list) loaders.set(name, load);
  if (failed) onLoadFailed = failed;
}

/** The screen's component once its module is loaded, else undefined. */
export function loadedScreen(name: string): ComponentType<never> | undefined {
  return loadedScreens.get(name);
}

/** Loads a screen's module once; after a failure the next push asks again. */
export function preloadScreen(name: string): Promise<ComponentType<never>> | undefined {
  const done = loadedScreens.get(name);
  if (done) return Promise.resolve(done);
  const running = loadingScreens.get(name);
  if (running) return running;
  const load = loaders.get(name);
  if (!load) return undefined;
  const loading = load().then(
    (m) => {
      loadedScreens.set(name, m.default);
      loadingScreens.delete(name);
      return m.default;
    },
    (e: unknown) => {
      loadingScreens.delete(name);
      throw e;
    },
  );
  loadingScreens.set(name, loading);
  return loading;
}

/**
 * Loads the modules of screens the player is likely to open next, one after another, once the
 * page is idle, so their first push waits for nothing. Failures are left for the push to tell.
 */
export function preloadScreensWhenIdle(screens: readonly ScreenDef<never, never>[]): void {
  // each waits for its own idle moment: one that comes in the middle of a push waits for it to end
  void screens.reduce<Promise<unknown>>(
    (chain, s) => chain.then(() => whenIdle()).then(() => preloadScreen(s.name)?.catch(() => undefined)),
    Promise.resolve(),
  );
}

/**
 * What a tap marks busy: the control tapped, or a tap area (`data-tap-area`, a market card) as a
 * whole when the tap is not on a native control of its own.
 */
function tapTarget(el: Element): Element {
  const control = el.closest('button, a, ion-button');
  const area = el.closest('[data-tap-area]');
  if (area && !(control && area.contains(control))) return area;
  return el.closest('button, [role=button], a, ion-item, ion-button') ?? el;
}

let lastTapped: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', (e) => (lastTapped = e.target instanceof Element ? tapTarget(e.target) : null), {
    capture: true,
    passive: true,
  });
}

/** Marks what was tapped as busy while `wait` runs longer than a moment. */
async function withBusyTap<T>(wait: Promise<T>): Promise<T> {
  const target = lastTapped;
  const timer = setTimeout(() => target?.classList.add('kx-busy'), PUSH_BUSY_AFTER_MS);
  try {
    return await wait;
  } finally {
    clearTimeout(timer);
    target?.classList.remove('kx-busy');
  }
}

let pushing = false;

/**
 * Pushes a screen with its arguments; resolves with the result it closed with, or undefined
 * when the player went back (or its module could not be loaded: the player is told, the stack
 * stays). The page is pushed once its module is loaded.
 */
export function pushScreen<A, R>(screen: ScreenDef<A, R>, ...args: A extends void ? [] : [A]): Promise<R | undefined> {
  const key = `${Date.now().toString(36)}${(++keySeq).toString(36)}`;
  const push = () =>
    new Promise<R | undefined>((resolve) => {
      entries.set(key, {
        key,
        args: args[0],
        resolve: resolve as (v: unknown) => void,
        settled: false,
      });
      requireRouter().push(`${screen.path}/${key}`, 'forward', 'push');
    });
  if (loadedScreens.has(screen.name) || !loaders.has(screen.name)) return push();
  // a second tap while a module loads does not push a second page
  if (pushing) return Promise.resolve(undefined);
  pushing = true;
  return withBusyTap(preloadScreen(screen.name)!)
    .then(
      () => {
        pushing = false;
        return push();
      },
      () => {
        pushing = false;
        onLoadFailed(SCREEN_LOAD_FAILED_TEXT);
        return undefined;
      },
    );
}

function settle(key: string, value: unknown): void {
  const e = entries.get(key);
  if (!e || e.settled) return;
  e.settled = true;
  entries.delete(key);
  e.resolve(value);
}

/** Replaces the whole stack with one of the two root pages. Pending pushers resolve with nothing. */
export function resetTo(path: '/dashboard' | '/login'): void {
  dismissAllOverlays();
  for (const key of [...entries.keys()]) settle(key, undefined);
  requireRouter().push(path, 'root', 'replace');
}

// Holds on the page on top: while one is held (a bet, a withdraw, a credit or a bank save on its
// way), the back key pops nothing and the browser's back and forward are undone before the router
// sees them, so the page and what it waits for stay.
let holds = 0;
let restoring = false;
let heldIndex: number | undefined;

/** The router's own index of a history entry (it keeps one in each entry's state). */
function historyIndex(state: unknown): number | undefined {
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : undefined;
}

/** Installed before the router, so its own listener comes after this one. */
export function installHistoryHold(): void {
  window.addEventListener('popstate', (ev) => {
    if (restoring) {
      restoring = false;
      ev.stopImmediatePropagation();
      return;
    }
    if (holds === 0) return;
    ev.stopImmediatePropagation();
    const now = historyIndex(ev.state);
    const delta = heldIndex !== undefined && now !== undefined ? heldIndex - now : 1;
    if (delta === 0) return;
    restoring = true;
    window.history.go(delta);
  });
}

/** Keeps the page on top from being left by the back key or the browser's history until released. */
export function holdPage(): () => void {
  if (holds === 0) heldIndex = historyIndex(window.history.state);
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

/** Pops the top page (like the app bar's back arrow). */
export function goBack(): void {
  const r = requireRouter();
  if (r.canGoBack()) r.goBack();
}

interface ScreenContextValue {
  key: string;
  isShown: () => boolean;
}
const ScreenContext = createContext<ScreenContextValue | null>(null);

/** Renders a pushed screen from its stack key; resolves its pusher when the page goes away. */
export function ScreenHost<A, R>({ screenKey, component: Component }: { screenKey: string; component: ComponentType<ScreenProps<A, R>> }): ReactNode {
  const entry = entries.get(screenKey);
  const shown = useRef(true);
  const argsRef = useRef(entry?.args);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      settle(screenKey, undefined);
    };
  }, [screenKey]);
  const close = useCallback(
    (result?: R) => {
      if (!shown.current || !entries.has(screenKey)) return;
      settle(screenKey, result);
      goBack();
    },
    [screenKey],
  );
  const context = useMemo(() => ({ key: screenKey, isShown: () => shown.current }), [screenKey]);
  // The router outlet renders every page of the stack again on each navigation; the same element
  // lets a page below the top skip that (its own state and hooks still redraw it).
  const screen = useMemo(() => <Component args={argsRef.current as A} close={close} />, [Component, close]);
  return <ScreenContext.Provider value={context}>{screen}</ScreenContext.Provider>;
}

/** Whether a pushed screen's entry exists (it doesn't after a reload of a deep URL). */
export function hasScreenEntry(key: string): boolean {
  return entries.has(key);
}

/**
 * For screen code after an await: false once the screen was closed meanwhile, so the step ends silently.
 * Works in pushed screens and in the two root pages alike.
 */
export function useIsShown(): () => boolean {
  const ctx = useContext(ScreenContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One function for the screen's life, so effects may depend on it.
  return useCallback(() => mounted.current && (ctx ? ctx.isShown() : true), [ctx]);
}

/**
 * A guard on leaving the calling screen by the back key: while the screen is the top page, the
 * back key asks `guard` instead of popping it; it pops only when the guard answers true. (The
 * back key first closes any open overlay, the guard's own confirmation dialog included, which
 * then answers nothing and keeps the screen.) A screen with a guard gives its app-bar arrow the
 * same question.
 */
export function useBackGuard(guard: () => boolean | Promise<boolean | undefined>): void {
  const guardRef = useRef(guard);
  useEffect(() => {
    guardRef.current = guard;
  });
  useEffect(() => {
    // The page's own address: while another page is on top, the address differs.
    const path = window.location.pathname;
    const onBack = (ev: Event) => {
      (ev as CustomEvent<BackButtonDetail>).detail.register(GUARD_BACK_PRIORITY, (next) => {
        if (window.location.pathname !== path) {
          next();
          return;
        }
        void Promise.resolve(guardRef.current()).then((leave) => {
          if (leave === true && window.location.pathname === path) goBack();
        });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}
