// The routes of the page stack: the two root pages and one route per pushable screen.
import { lazy, Suspense, type ComponentType } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { Screens } from '@/shell/screens';
import { hasScreenEntry, ScreenHost, type ScreenDef, type ScreenLoader, type ScreenProps } from '@/shell/navigation';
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

function PushedScreen({ screen }: { screen: RoutedScreen }) {
  const { key = '' } = useParams();
  // A pushed screen's arguments live in memory; after a reload of its URL there are none.
  if (hasScreenEntry(key)) shownKeys.add(key);
  else if (!shownKeys.has(key)) return <Navigate to="/" replace />;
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

export function screenRoutes(screens: readonly RoutedScreen[] = appScreens()) {
  return screens.map((screen) => (
    <Route key={screen.def.name} path={`${screen.def.path}/:key`} element={<PushedScreen screen={screen} />} />
  ));
}
