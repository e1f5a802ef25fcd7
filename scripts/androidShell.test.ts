// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { SHARED_FILES_FOLDER } from '../src/platform/tempFiles';
import { PACKAGE_FOLDER } from '../src/platform/updater';

const read = (path: string) => readFileSync(fileURLToPath(new URL(`../${path}`, import.meta.url)), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');

const appGradle = read('android/app/build.gradle');
const keepRules = read('android/app/proguard-rules.pro')
  .split('\n')
  .filter((l) => !l.trimStart().startsWith('#'))
  .join('\n');

/** The Java or Kotlin packages of a plugin's Android sources (folder as in capacitor.settings.gradle). */
function pluginPackages(folder: string): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = `${dir}/${e.name}`;
      if (e.isDirectory()) walk(path);
      else if (/\.(java|kt)$/.test(e.name)) {
        const pkg = /^package\s+([\w.]+)/m.exec(readFileSync(path, 'utf8'))?.[1];
        if (pkg) found.add(pkg);
      }
    }
  };
  walk(fileURLToPath(new URL(`../android/${folder}/src/main`, import.meta.url)));
  return [...found];
}

/** Whether a "-keep class a.b.** { *; }" rule keeps the whole package. */
function keptWhole(pkg: string): boolean {
  return [...keepRules.matchAll(/^-keep class ([\w.]+)\.\*\* \{ \*; \}/gm)].some((m) => pkg === m[1] || pkg.startsWith(`${m[1]}.`));
}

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

  it.each([
    ['minifies', /\bminifyEnabled true\b/],
    ['drops unused resources', /\bshrinkResources true\b/],
    ['optimises, with the shell\'s keep rules', /proguardFiles getDefaultProguardFile\('proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/],
  ])('its release build %s', (_, setting) => {
    const release = /\brelease \{([^}]*)\}/.exec(appGradle)?.[1] ?? '';
    expect(release).toMatch(setting);
  });

  it.each([
    ['the bridge', '-keep class com.getcapacitor.** { *; }'],
    ['plugin classes', '-keep @com.getcapacitor.annotation.CapacitorPlugin public class * { *; }'],
    ['plugin methods', '@com.getcapacitor.PluginMethod public <methods>;'],
    ['permission and activity callbacks', '@com.getcapacitor.annotation.PermissionCallback <methods>;'],
    ['the annotations themselves', '-keepattributes *Annotation*'],
    ['push messages', '-keep class com.google.firebase.messaging.** { *; }'],
    ['web page interfaces', '@android.webkit.JavascriptInterface <methods>;'],
  ])('keeps what the bridge reaches by reflection: %s', (_, rule) => {
    expect(keepRules).toContain(rule);
  });

  // A plugin added to package.json and synced is in capacitor.settings.gradle: its code must be kept too.
  const plugins = [...read('android/capacitor.settings.gradle').matchAll(/project\(':([\w-]+)'\)\.projectDir = new File\('([^']+)'\)/g)]
    .filter((m) => m[1] !== 'capacitor-android')
    .map((m) => [m[1], m[2]] as const);
  it('finds every synced plugin', () => {
    expect(plugins.map(([name]) => name)).toEqual(expect.arrayContaining(['capacitor-filesystem', 'capacitor-file-transfer', 'capacitor-community-file-opener']));
  });
  it.each(plugins)('keeps the plugin %s whole', (_, folder) => {
    const packages = pluginPackages(folder);
    expect(packages.length).toBeGreaterThan(0);
    for (const pkg of packages) expect(keptWhole(pkg), pkg).toBe(true);
  });

  it.each([
    ['com.capacitorjs.plugins.filesystem', true],
    ['com.capacitorjs.pluginsx', false],
    ['com.getcapacitor', true],
    ['org.example.plugin', false],
  ])('reads whether %s is kept whole', (pkg, kept) => {
    expect(keptWhole(pkg)).toBe(kept);
  });

  it('takes its version from the app\'s version setting, not from numbers of its own', () => {
    expect(appGradle).not.toMatch(/^\s*version(Code|Name)\s+["\d]/m);
    expect(appGradle).toMatch(/^\s*versionName appVersion$/m);
    expect(appGradle).toMatch(/^\s*versionCode appVersionCode\(appVersion\)$/m);
    expect(appGradle).toContain("viteSetting(repo, environment, 'VITE_APP_VERSION')");
    expect(appGradle).toContain("new File(repo, 'package.json')).version");
    // The code rule: MAJOR * 10000 + MINOR * 100 + PATCH, so 1.0.6 is 10006.
    expect(appGradle).toContain('return major * 10000 + minor * 100 + patch');
    expect(appGradle).toMatch(/minor > 99 \|\| patch > 99/);
  });

  it('names one version wherever the app\'s version is set', () => {
    const pkg = JSON.parse(read('package.json')) as { version: string };
    const example = /^VITE_APP_VERSION=(.*)$/m.exec(read('.env.example'))?.[1];
    expect(example).toBe(pkg.version);
    expect(pkg.version).toMatch(/^\d+\.\d{1,2}\.\d{1,2}$/);
  });

  it('writes no plugin call to the log', () => {
    expect(config.android?.loggingBehavior ?? config.loggingBehavior).toBe('none');
  });
});
