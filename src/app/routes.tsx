// The routes of the page stack: the two root pages and one route per pushable screen.
import { lazy, Suspense, type ComponentType } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { Screens } from './screens';
import { hasScreenEntry, ScreenHost, type ScreenDef, type ScreenProps } from '@/shell/navigation';

const lazyCache = new Map<string, ComponentType<ScreenProps<unknown, unknown>>>();
function lazyOf(def: ScreenDef<unknown, unknown>): ComponentType<ScreenProps<unknown, unknown>> {
  let c = lazyCache.get(def.name);
  if (!c) {
    c = lazy(def.load);
    lazyCache.set(def.name, c);
  }
  return c;
}

// Keys whose page was shown: when `resetTo` settles their entries while the stack is replaced,
// the leaving page must not redirect to "/" over the new root.
const shownKeys = new Set<string>();

function PushedScreen({ def }: { def: ScreenDef<unknown, unknown> }) {
  const { key = '' } = useParams();
  // A pushed screen's arguments live in memory; after a reload of its URL there are none.
  if (hasScreenEntry(key)) shownKeys.add(key);
  else if (!shownKeys.has(key)) return <Navigate to="/" replace />;
  return (
    <Suspense fallback={null}>
      <ScreenHost screenKey={key} component={lazyOf(def)} />
    </Suspense>
  );
}

export function screenRoutes(defs: readonly ScreenDef<never, never>[] = Object.values(Screens) as ScreenDef<never, never>[]) {
  return defs.map((def) => (
    <Route
      key={def.name}
      path={`${def.path}/:key`}
      element={<PushedScreen def={def as unknown as ScreenDef<unknown, unknown>} />}
    />
  ));
}
