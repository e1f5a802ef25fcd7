// Files the app hands to another app (a payment QR image): written to their own folder inside the
// app's cache on a phone, the one folder of the cache the shell's file provider shares. A browser
// has no such folder: nothing is written there.
import { Capacitor } from '@capacitor/core';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export const SHARED_FILES_FOLDER = 'shared';

/** The written file's path, or undefined when it could not be written. */
export async function writeTempFile(name: string, bytes: Uint8Array): Promise<string | undefined> {
  if (!Capacitor.isNativePlatform()) return undefined;
  try {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: `${SHARED_FILES_FOLDER}/${name}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  } catch {
    return undefined;
  }
}
