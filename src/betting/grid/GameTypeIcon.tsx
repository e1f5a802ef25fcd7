// The tile icons, drawn here (no image files to load): one glyph per icon asset name.
import styles from './GameTypeIcon.module.css';
import { ICON_DIR } from './gameTypes';

const GLYPHS: Record<string, string> = {
  'single_digit.png': '7',
  'pana_family.png': '1·2·3',
  'jodi_digit.png': '27',
  'single_pana.png': '128',
  'single_pana_bulk.png': '128+',
  'double_pana.png': '112',
  'double_pana_bulk.png': '112+',
  'triple_pana.png': '777',
  'sp_dp_tp.png': 'SDT',
  'digit_jodi_pana.png': '2·27',
  'sp_motor.png': 'SPM',
  'dp_motor.png': 'DPM',
  'jodi_family.png': 'J·F',
  'red_jodi.png': 'RJ',
  'cycle_Jodi.png': '↻27',
  'digit_based_jodi.png': 'D·J',
  'two_digit_pana.png': 'CP',
  'sp_common.png': 'SPC',
  'dp_common.png': 'DPC',
  'half_sangam_a.png': '½A',
  'half_sangam__b.png': '½B',
  'full_sangam.png': 'FS',
};

/**
 * A tilted peach tile behind a red-to-navy one with the glyph: plain boxes and one style rule, not
 * an SVG drawing per tile, so a grid of twenty opens without building and laying out hundreds of
 * shapes.
 */
export function GameTypeIcon({ asset }: { asset: string }) {
  const file = asset.startsWith(ICON_DIR) ? asset.slice(ICON_DIR.length) : asset;
  const glyph = GLYPHS[file] ?? '7';
  const size = glyph.length <= 2 ? 'l' : glyph.length <= 3 ? 'm' : 's';
  return (
    <span className={styles['kx-gti']} aria-hidden="true" data-asset={asset}>
      <span className={`${styles['kx-gti-face']} ${styles[`kx-gti-${size}`]}`}>{glyph}</span>
    </span>
  );
}
