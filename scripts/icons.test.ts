// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../src/shell/theme';
import { APP_IMAGE, MARK_BACKGROUND, MARK_SOURCE } from './icons';

const file = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const res = (path: string) => `android/app/src/main/res/${path}`;

const themeColours = new Set(
  [...Object.values(AppColors), ...[...readFileSync(file('src/shell/theme.css'), 'utf8').matchAll(/--kx-[\w-]+:\s*(#[0-9a-f]{3,8})\b/gi)].map((m) => m[1])].map(
    (c) => c.toUpperCase(),
  ),
);

/** The colour of one pixel, as "#RRGGBB". */
async function pixel(path: string, x: number, y: number): Promise<string> {
  const { data, info } = await sharp(file(path)).extract({ left: x, top: y, width: 1, height: 1 }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  expect(info.channels).toBe(3);
  return `#${[...data].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

describe('the app mark', () => {
  it('is drawn in the theme colours only', () => {
    const svg = readFileSync(file(MARK_SOURCE), 'utf8');
    const used = [...svg.matchAll(/(?:fill|stroke)="(#[0-9a-f]{3,8})"/gi)].map((m) => m[1].toUpperCase());
    expect(used.length).toBeGreaterThan(2);
    for (const colour of used) expect(themeColours, colour).toContain(colour);
    expect(MARK_BACKGROUND).toBe(AppColors.brandRed);
  });

  // What `npm run icons` writes from the source, committed: a corner shows the mark's red
  // background (the template's pictures are white and blue there), the middle its cream letters.
  it.each([
    [APP_IMAGE, 512, 512],
    [res('mipmap-xxxhdpi/ic_launcher.png'), 192, 192],
    [res('mipmap-xxxhdpi/ic_launcher_round.png'), 192, 192],
    [res('mipmap-xxxhdpi/ic_launcher_foreground.png'), 432, 432],
    [res('mipmap-xxxhdpi/ic_launcher_background.png'), 432, 432],
    [res('drawable-port-xxxhdpi/splash.png'), 1280, 1920],
    [res('drawable-land-xxxhdpi/splash.png'), 1920, 1280],
    [res('drawable-port-night-xxxhdpi/splash.png'), 1280, 1920],
  ])('%s is made from it (%i × %i)', async (path, width, height) => {
    const meta = await sharp(file(path)).metadata();
    expect([meta.width, meta.height]).toEqual([width, height]);
    const inset = Math.round(width * 0.2);
    expect(await pixel(path, inset, inset)).toBe(MARK_BACKGROUND);
  });

  it('shows its letters in the middle of the app image', async () => {
    // The K's upright stroke, at 322/1024 across and halfway down.
    expect(await pixel(APP_IMAGE, 161, 256)).toBe(AppColors.cream);
  });

  it.each([res('mipmap-anydpi-v26/ic_launcher.xml'), res('mipmap-anydpi-v26/ic_launcher_round.xml')])('%s layers the generated pictures', (path) => {
    const xml = readFileSync(file(path), 'utf8');
    expect(xml).toContain('@mipmap/ic_launcher_foreground');
    expect(xml).toContain('@mipmap/ic_launcher_background');
  });
});
