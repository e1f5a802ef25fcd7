// `npm start`: the stand-in backend and the app's dev server together, the app pointed at the stand-in.
// With --e2e (the browser tests): a production build of the app on fixed test ports, served by `vite preview`.
import { spawn, type ChildProcess } from 'node:child_process';
import { startDevBackend } from '../dev-backend/server';
import { DEMO_PASSWORD, DEMO_PHONE } from '../dev-backend/state';
import { E2E_APP_PORT, E2E_BACKEND_PORT } from '../e2e/ports';

const e2e = process.argv.includes('--e2e');
const backendPort = e2e ? E2E_BACKEND_PORT : Number(process.env.DEV_BACKEND_PORT ?? 8787);
const appPort = e2e ? E2E_APP_PORT : Number(process.env.APP_PORT ?? 5173);
const backend = `http://127.0.0.1:${backendPort}`;

const env = {
  ...process.env,
  VITE_API_BASE_URL: `${backend}/app/`,
  VITE_API_BACKUP_BASE_URL: process.env.VITE_API_BACKUP_BASE_URL ?? '',
  VITE_DEV_PUSH_EVENTS_URL: `${backend}/__control/push/stream`,
  // The browser tests' shell page (left out of every other build).
  VITE_E2E_HARNESS: e2e ? '1' : (process.env.VITE_E2E_HARNESS ?? ''),
};

const children: ChildProcess[] = [];
function run(cmd: string, args: string[]): ChildProcess {
  const child = spawn(cmd, args, { env, stdio: 'inherit' });
  children.push(child);
  return child;
}
function stopAll(code = 0): never {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

await startDevBackend(backendPort);
console.log(`stand-in backend: ${backend}/app/ (backup ${backend}/backup/)`);

if (e2e) {
  const build = run('npx', ['vite', 'build', '--outDir', `dist-e2e-${appPort}`, '--emptyOutDir']);
  const code = await new Promise<number>((r) => build.on('exit', (c) => r(c ?? 1)));
  if (code !== 0) stopAll(code);
  // Each checkout's tests serve their own build on their own port, so previews may run side by side.
  run('npx', ['vite', 'preview', '--outDir', `dist-e2e-${appPort}`, '--port', String(appPort), '--bypass-lock']);
} else {
  const vite = run('npx', ['vite', '--port', String(appPort)]);
  vite.on('exit', (c) => stopAll(c ?? 0));
}

console.log(`\n  KX909 app:  http://127.0.0.1:${appPort}/`);
console.log(`  demo login: ${DEMO_PHONE} / password ${DEMO_PASSWORD}\n`);
