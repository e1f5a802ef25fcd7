// Makes every picture of the app's mark from its one source, assets/logo.svg: the Android launcher
// icons and splash screens (with @capacitor/assets) and the app image that the sign-in screen and
// the drawer show. Run after changing the source (npm run icons) and commit what it writes.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { AppColors } from '../src/shell/theme.ts';

export const MARK_SOURCE = 'assets/logo.svg';
export const APP_IMAGE = 'assets/AppIcons/playstore.png';
/** The mark's own background, so icon and splash have no seam around it. */
export const MARK_BACKGROUND = AppColors.brandRed;

// Run as `npm run icons`; the tests import the names above without making anything.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const colours = ['iconBackgroundColor', 'iconBackgroundColorDark', 'splashBackgroundColor', 'splashBackgroundColorDark'];
  execFileSync(
    'npx',
    ['capacitor-assets', 'generate', '--android', '--assetPath', 'assets', '--logoSplashScale', '0.5', ...colours.flatMap((c) => [`--${c}`, MARK_BACKGROUND])],
    { stdio: 'inherit' },
  );
  await sharp(MARK_SOURCE).resize(512, 512).png({ palette: true, compressionLevel: 9 }).toFile(APP_IMAGE);
  console.log(`icons: wrote ${APP_IMAGE}`);
}
