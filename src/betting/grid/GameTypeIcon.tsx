// The tile icons, drawn here (no image files to load): one glyph per icon asset name.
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

export function GameTypeIcon({ asset }: { asset: string }) {
  const file = asset.startsWith(ICON_DIR) ? asset.slice(ICON_DIR.length) : asset;
  const glyph = GLYPHS[file] ?? '7';
  const id = `kx-gti-${file.replace(/[^a-zA-Z0-9]/g, '')}`;
  const size = glyph.length <= 2 ? 26 : glyph.length <= 3 ? 21 : 16;
  return (
    <svg viewBox="0 0 66 66" width="66" height="66" aria-hidden="true" data-asset={asset}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#C10303" />
          <stop offset="1" stopColor="#061B8F" />
        </linearGradient>
      </defs>
      <rect x="9" y="4" width="50" height="50" rx="12" fill="#FFD08A" transform="rotate(8 34 29)" />
      <rect x="6" y="9" width="52" height="52" rx="13" fill={`url(#${id})`} />
      <circle cx="16" cy="19" r="3" fill="#FFE6C7" opacity="0.8" />
      <circle cx="48" cy="51" r="3" fill="#FFE6C7" opacity="0.8" />
      <text x="32" y="36" textAnchor="middle" dominantBaseline="middle" fontSize={size} fontWeight="900" fill="#FFFFFF" fontFamily="system-ui, sans-serif">
        {glyph}
      </text>
    </svg>
  );
}
