// Runs the stand-in backend alone: `npm run backend` (port from DEV_BACKEND_PORT, default 8787).
import { startDevBackend } from './server';
import { DEMO_PASSWORD, DEMO_PHONE } from './state';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
await startDevBackend(port);
console.log(`stand-in backend on http://127.0.0.1:${port}/app/ (backup /backup/); demo login ${DEMO_PHONE} / ${DEMO_PASSWORD}`);
