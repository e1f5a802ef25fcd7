// The two root pages, each in its own chunk: a signed-out start loads only the sign-in code and a
// signed-in start only the dashboard's (the chunks are local files in the app, so the split costs
// no network wait).
import { lazy, Suspense } from 'react';

const loadLogin = () => import('../auth/LoginScreen');
const loadDashboard = () => import('../dashboard/DashboardScreen');

const LazyLogin = lazy(loadLogin);
const LazyDashboard = lazy(loadDashboard);

export function LoginPage() {
  return (
    <Suspense fallback={null}>
      <LazyLogin />
    </Suspense>
  );
}

export function DashboardPage() {
  return (
    <Suspense fallback={null}>
      <LazyDashboard />
    </Suspense>
  );
}
