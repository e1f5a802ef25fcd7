// The routes of the page stack: the two root pages and one route per pushable screen.
import { lazy, Suspense, type ComponentType } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { Screens } from '@/shell/screens';
import { hasScreenEntry, loadedScreen, registerScreenLoaders, ScreenHost, type ScreenDef, type ScreenLoader, type ScreenProps } from '@/shell/navigation';
import { showErrorSnack } from '@/widgets/showErrorSnack';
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

export function screenRoutes(screens: readonly RoutedScreen[] = appScreens()) {
  registerScreenLoaders(
    screens.map((s) => ({ name: s.def.name, load: s.load as unknown as () => Promise<{ default: ComponentType<never> }> })),
    showErrorSnack,
  );
  return screens.map((screen) => (
    <Route key={screen.def.name} path={`${screen.def.path}/:key`} element={<PushedScreen screen={screen} />} />
  ));
}
