// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const manifest = readFileSync(fileURLToPath(new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url)), 'utf8');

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

  it('writes no plugin call to the log', () => {
    expect(config.android?.loggingBehavior ?? config.loggingBehavior).toBe('none');
  });
});
