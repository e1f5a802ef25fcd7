// Downloads the update package into the app's private storage and hands it to the system
// installer. On Android: File Transfer writes the file, File Opener starts the installer. In a
// browser the package streams into memory with its progress, and installing is a recorded no-op.
import { Capacitor } from '@capacitor/core';

export const PACKAGE_FILE_NAME = 'kx909_update.apk';
/** The package's folder inside the app's files: the only part of them the installer is shown. */
export const PACKAGE_FOLDER = 'updates';
export const ANDROID_PACKAGE_TYPE = 'application/vnd.android.package-archive';
const HEAD_BYTES = 8;

export interface DownloadedPackage {
  /** Where it was written (a file URI on the phone, an object name in a browser). */
  path: string;
  size: number;
  /** The reply's content type where the platform tells it, else "". */
  contentType: string;
  /** The file's first bytes, for a signature check. */
  head: Uint8Array;
}

export type ProgressReport = (received: number, total: number) => void;

export interface InstallOutcome {
  /** The system installer has the package. */
  handedOver: boolean;
  /** Why not, for the player. */
  note?: string;
}

export class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`Download took longer than ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

export interface Updater {
  download(url: string, onProgress: ProgressReport, timeoutMs: number): Promise<DownloadedPackage>;
  install(pkg: DownloadedPackage): Promise<InstallOutcome>;
}

export const BROWSER_INSTALL_NOTE = 'Downloaded. The installer opens only in the Android app.';

/** The browser's: fetch with a streamed body; the last package and install request are kept. */
export function createBrowserUpdater(): Updater & { lastInstalled(): DownloadedPackage | undefined } {
  let installed: DownloadedPackage | undefined;
  return {
    async download(url, onProgress, timeoutMs) {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(new DownloadTimeoutError(timeoutMs)), timeoutMs);
      try {
        const res = await fetch(url, { signal: abort.signal, credentials: 'omit', redirect: 'error' });
        if (!res.ok || !res.body) throw new Error(`Download answered ${res.status}`);
        const total = Number(res.headers.get('content-length') ?? 0) || 0;
        const reader = res.body.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          onProgress(received, total);
        }
        const head = new Uint8Array(Math.min(HEAD_BYTES, received));
        let at = 0;
        for (const c of chunks) {
          if (at >= head.length) break;
          const part = c.subarray(0, head.length - at);
          head.set(part, at);
          at += part.length;
        }
        return { path: PACKAGE_FILE_NAME, size: received, contentType: res.headers.get('content-type') ?? '', head };
      } catch (e) {
        throw abort.signal.aborted && abort.signal.reason instanceof Error ? abort.signal.reason : e;
      } finally {
        clearTimeout(timer);
      }
    },
    async install(pkg) {
      installed = pkg;
      return { handedOver: false, note: BROWSER_INSTALL_NOTE };
    },
    lastInstalled: () => installed,
  };
}

function base64Head(data: string): Uint8Array {
  const bytes = atob(data.slice(0, 12));
  return Uint8Array.from(bytes.slice(0, HEAD_BYTES), (c) => c.charCodeAt(0));
}

function createNativeUpdater(): Updater {
  return {
    async download(url, onProgress, timeoutMs) {
      const [{ FileTransfer }, { Filesystem, Directory }] = await Promise.all([import('@capacitor/file-transfer'), import('@capacitor/filesystem')]);
      const path = `${PACKAGE_FOLDER}/${PACKAGE_FILE_NAME}`;
      // The download is not promised to make a missing folder; making it first fails harmlessly
      // once it is there.
      await Filesystem.mkdir({ directory: Directory.Data, path: PACKAGE_FOLDER, recursive: true }).catch(() => undefined);
      const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
      const listener = await FileTransfer.addListener('progress', (p) => {
        if (p.type === 'download' && p.url === url) onProgress(p.bytes, p.lengthComputable ? p.contentLength : 0);
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        await Promise.race([
          FileTransfer.downloadFile({ url, path: uri, progress: true, connectTimeout: timeoutMs, readTimeout: timeoutMs }),
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new DownloadTimeoutError(timeoutMs)), timeoutMs);
          }),
        ]);
      } finally {
        clearTimeout(timer);
        void listener.remove();
      }
      const { size } = await Filesystem.stat({ path: uri });
      const head = await new Promise<Uint8Array>((resolve, reject) => {
        let first = true;
        void Filesystem.readFileInChunks({ path: uri, chunkSize: 64 * 1024 }, (chunk, err) => {
          if (!first) return;
          first = false;
          if (err || !chunk || typeof chunk.data !== 'string') reject(err instanceof Error ? err : new Error('Package unreadable'));
          else resolve(base64Head(chunk.data));
        }).catch(reject);
      });
      return { path: uri, size, contentType: '', head };
    },
    async install(pkg) {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: pkg.path, contentType: ANDROID_PACKAGE_TYPE });
      return { handedOver: true };
    },
  };
}

let current: Updater | undefined;

export function updater(): Updater {
  current ??= Capacitor.isNativePlatform() ? createNativeUpdater() : createBrowserUpdater();
  return current;
}
