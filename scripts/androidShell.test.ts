// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { SHARED_FILES_FOLDER } from '../src/platform/tempFiles';
import { PACKAGE_FOLDER } from '../src/platform/updater';

const read = (path: string) => readFileSync(fileURLToPath(new URL(`../${path}`, import.meta.url)), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** A file provider's shared roots, as "kind path" (comments left out). */
function sharedRoots(xml: string): string[] {
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...body.matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`).sort();
}

describe('the Android shell', () => {
  it('keeps the app web view on its own pages, over no clear text', () => {
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).toBe(false);
    expect(manifest).not.toMatch(/usesCleartextTraffic\s*=\s*"true"/);
    expect(manifest).not.toMatch(/networkSecurityConfig/);
  });

  it('lets no backup or device transfer carry the session off the phone', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:fullBackupContent="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = readFileSync(fileURLToPath(new URL('../android/app/src/main/res/xml/data_extraction_rules.xml', import.meta.url)), 'utf8');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const block = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(block).toContain(`<exclude domain="${domain}" />`);
    }
  });

  // The app's own provider shares the QR image and the package; the file opener's (which starts the
  // installer) is given the app's list in place of its own, which shares every folder.
  it.each([
    ['android/app/src/main/res/xml/file_paths.xml', [`cache-path ${SHARED_FILES_FOLDER}/`, `files-path ${PACKAGE_FOLDER}/`]],
    ['android/app/src/main/res/xml/file_opener_paths.xml', [`files-path ${PACKAGE_FOLDER}/`]],
  ])('%s shares only the folders the app writes for other apps', (path, roots) => {
    expect(sharedRoots(read(path))).toEqual(roots);
  });

  it('finds a provider list\'s roots, whatever their kind', () => {
    const xml = '<paths><!-- <files-path name="x" path="old/" /> --><external-path name="e" path="." /><files-path name="f" path="a/" /></paths>';
    expect(sharedRoots(xml)).toEqual(['external-path .', 'files-path a/']);
  });

  it('points the app\'s provider at its list', () => {
    expect(manifest).toMatch(/android:authorities="\$\{applicationId\}\.fileprovider"/);
    expect(manifest).toMatch(/android:resource="@xml\/file_paths"/);
  });

  it('writes no plugin call to the log', () => {
    expect(config.android?.loggingBehavior ?? config.loggingBehavior).toBe('none');
  });
});
