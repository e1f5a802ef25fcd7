// The newest app version and its package. The seeded answer names the app's own version, so no
// update is offered; tests change it with POST /__control/app-version (any of the reply's keys,
// plus "packageKind" "apk" or "html" and "streamMs" for the package download).
import { defineHandlers, onReset, type DevRequest } from '../core';
import { defineControl, sendJson } from '../controls';

export const PACKAGE_FILE = 'kx909_update.apk';
const PACKAGE_SIZE = 256 * 1024;

interface VersionState {
  reply: Record<string, unknown>;
  /** What the package address serves: a package, or a page that is not one. */
  packageKind: 'apk' | 'html';
  streamMs: number;
}

const current: VersionState = { reply: {}, packageKind: 'apk', streamMs: 1200 };

onReset(() => {
  current.reply = { status: true, version: '1.0.6', show_popup: '1', is_require: '0', apk_massage: '' };
  current.packageKind = 'apk';
  current.streamMs = 1200;
});

// Without a "share_link" of its own, the reply points at the package on this stand-in.
function versionReply(req: DevRequest): Record<string, unknown> {
  const reply = { ...current.reply };
  if (!('share_link' in reply)) reply.share_link = `${req.origin}/${req.base}/${PACKAGE_FILE}`;
  return reply;
}

/** A zip's local-file signature and then nothing much: enough to be taken for a package. */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

defineHandlers([
  { script: 'user_play.php', match: 'get_app_version', handle: versionReply },
  {
    script: PACKAGE_FILE,
    match: () => true,
    handle: () =>
      current.packageKind === 'apk'
        ? { status: 200, contentType: 'application/vnd.android.package-archive', body: '', bytes: packageBytes(), streamMs: current.streamMs }
        : { status: 200, contentType: 'text/html; charset=UTF-8', body: '<html><body>Not here</body></html>' },
  },
]);

defineControl('app-version', (_req, res, body) => {
  const change = JSON.parse(body || '{}') as Record<string, unknown>;
  const { packageKind, streamMs, ...reply } = change;
  if (packageKind === 'apk' || packageKind === 'html') current.packageKind = packageKind;
  if (typeof streamMs === 'number') current.streamMs = streamMs;
  current.reply = { ...current.reply, ...reply };
  sendJson(res, 200, { ok: true });
});
