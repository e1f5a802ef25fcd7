// The routes of the page stack: the two root pages, and one route that every pushable screen's
// address matches. The router ranks and matches every route on each navigation, so one route in
// place of one per screen keeps the start and each push from paying for sixty patterns.
import { lazy, Suspense, type ComponentType } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { Screens } from '@/shell/screens';
import { hasScreenEntry, loadedScreen, registerScreenLoaders, ScreenHost, type ScreenDef, type ScreenLoader, type ScreenProps } from '@/shell/navigation';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { screenLoaders } from './screenLoaders';

/** A screen with the loader of its module. */
export interface RoutedScreen {
  def: ScreenDef<never, never>;
  load: ScreenLoader<never, never>;
}

type AnyProps = ScreenProps<unknown, unknown>;
const lazyCache = new Map<string, ComponentType<AnyProps>>();
function lazyOf({ def, load }: RoutedScreen): ComponentType<AnyProps> {
  let c = lazyCache.get(def.name);
  if (!c) {
    c = lazy(load as unknown as ScreenLoader<unknown, unknown>);
    lazyCache.set(def.name, c);
  }
  return c;
}

// Keys whose page was shown: when `resetTo` settles their entries while the stack is replaced,
// the leaving page must not redirect to "/" over the new root.
const shownKeys = new Set<string>();

/** The last segment of a screen's path ("/s/game-type-grid-screen" → "game-type-grid-screen"). */
function segmentOf(def: ScreenDef<never, never>): string {
  return def.path.slice(def.path.lastIndexOf('/') + 1);
}

function PushedScreen({ screens }: { screens: ReadonlyMap<string, RoutedScreen> }) {
  const { screen: segment = '', key = '' } = useParams();
  const screen = screens.get(segment);
  if (!screen) return <Navigate to="/" replace />;
  // A pushed screen's arguments live in memory; after a reload of its URL there are none.
  if (hasScreenEntry(key)) shownKeys.add(key);
  else if (!shownKeys.has(key)) return <Navigate to="/" replace />;
  // pushScreen loaded the module before the push: the page mounts at once
  const loaded = loadedScreen(screen.def.name) as ComponentType<AnyProps> | undefined;
  if (loaded) return <ScreenHost screenKey={key} component={loaded} />;
  return (
    <Suspense fallback={null}>
      <ScreenHost screenKey={key} component={lazyOf(screen)} />
    </Suspense>
  );
}

function appScreens(): RoutedScreen[] {
  return (Object.keys(Screens) as (keyof typeof Screens)[]).map((name) => ({
    def: Screens[name] as ScreenDef<never, never>,
    load: screenLoaders[name] as unknown as ScreenLoader<never, never>,
  }));
}

/** The route of the pushable screens (the app's, and any more a test build adds). */
export function screenRoute(more: readonly RoutedScreen[] = []) {
  const screens = [...appScreens(), ...more];
  registerScreenLoaders(
    screens.map((s) => ({ name: s.def.name, load: s.load as unknown as () => Promise<{ default: ComponentType<never> }> })),
    showErrorSnack,
  );
  const bySegment = new Map(screens.map((s) => [segmentOf(s.def), s]));
  return <Route key="screens" path="/s/:screen/:key" element={<PushedScreen screens={bySegment} />} />;
}
