// The app's look in one place: the palette and shapes as Ionic CSS variables, set on the root
// element at start. Component rules that use them live in theme.css.

export const AppColors = {
  primary: '#D20A84',
  onPrimary: '#FFFFFF',
  secondary: '#061B8F',
  onSecondary: '#FFFFFF',
  error: '#FF5252',
  surface: '#FFE4BF',
  onSurface: '#050505',
  /** App bars, raised buttons, labels of inputs. */
  brandRed: '#C10303',
  inputError: '#F44336',
  snackRed: '#FF2A16',
  navy: '#061B8F',
  cream: '#FFE4BF',
  white: '#FFFFFF',
  /** A won bid, a successful withdrawal. */
  winGreen: '#006B2E',
  /** A pending withdrawal. */
  pendingBlue: '#0A2F8F',
  amber: '#F6C786',
  peach: '#FFE6C7',
  noteText: '#2D0A14',
  darkText: '#202124',
  ink: '#050505',
  greyText: '#6B6B6B',
  greyIcon: '#9E9E9E',
  greyChip: '#EEEEEE',
  /** The Pay with GPay button. */
  gpayBlue: '#1A73E8',
  /** An OPEN session's badge. */
  openGreen: '#16A34A',
  /** Profile rows: Game Rates, Change Password. */
  rateOrange: '#E67E00',
  keyPurple: '#6A1B9A',
  /** The rest of the confetti's palette. */
  confettiGreen: '#10B981',
  confettiRed: '#EF4444',
  confettiBlue: '#3B82F6',
  /** The dimmed page behind a popup. */
  popupBarrier: 'rgba(0, 0, 0, 0.62)',
  /** The dimmed page behind the slot-closed dialog. */
  slotClosedBarrier: 'rgba(0, 0, 0, 0.55)',
} as const;

/** The theme as CSS custom properties (Ionic's and our own). */
export function buildAppTheme(): Record<string, string> {
  return {
    '--ion-font-family': "Roboto, 'Noto Sans', 'Noto Sans Devanagari', system-ui, sans-serif",
    '--ion-color-primary': AppColors.primary,
    '--ion-color-primary-rgb': '210, 10, 132',
    '--ion-color-primary-contrast': AppColors.onPrimary,
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': '#b90974',
    '--ion-color-primary-tint': '#d72390',
    '--ion-color-secondary': AppColors.secondary,
    '--ion-color-secondary-rgb': '6, 27, 143',
    '--ion-color-secondary-contrast': AppColors.onSecondary,
    '--ion-color-secondary-contrast-rgb': '255, 255, 255',
    '--ion-color-secondary-shade': '#05187e',
    '--ion-color-secondary-tint': '#1f329a',
    '--ion-color-danger': AppColors.error,
    '--ion-color-danger-rgb': '255, 82, 82',
    '--ion-color-danger-contrast': '#FFFFFF',
    '--ion-color-danger-contrast-rgb': '255, 255, 255',
    '--ion-color-danger-shade': '#e04848',
    '--ion-color-danger-tint': '#ff6363',
    '--ion-background-color': AppColors.surface,
    '--ion-background-color-rgb': '255, 228, 191',
    '--ion-text-color': AppColors.onSurface,
    '--ion-text-color-rgb': '5, 5, 5',
    '--kx-brand-red': AppColors.brandRed,
    '--kx-navy': AppColors.navy,
    '--kx-cream': AppColors.cream,
    '--kx-input-error': AppColors.inputError,
    '--kx-snack-red': AppColors.snackRed,
    '--kx-white': AppColors.white,
    '--kx-win-green': AppColors.winGreen,
    '--kx-pending-blue': AppColors.pendingBlue,
    '--kx-amber': AppColors.amber,
    '--kx-peach': AppColors.peach,
    '--kx-note-text': AppColors.noteText,
    '--kx-dark-text': AppColors.darkText,
    '--kx-ink': AppColors.ink,
    '--kx-grey-text': AppColors.greyText,
    '--kx-grey-icon': AppColors.greyIcon,
    '--kx-grey-chip': AppColors.greyChip,
    '--kx-gpay-blue': AppColors.gpayBlue,
    '--kx-open-green': AppColors.openGreen,
    '--kx-rate-orange': AppColors.rateOrange,
    '--kx-key-purple': AppColors.keyPurple,
    '--kx-popup-barrier': AppColors.popupBarrier,
    '--kx-slot-closed-barrier': AppColors.slotClosedBarrier,
    '--kx-radius': '12px',
    '--kx-elevation-3': '0 1px 3px rgba(0, 0, 0, 0.2), 0 3px 6px rgba(0, 0, 0, 0.14)',
    '--kx-elevation-4': '0 2px 4px rgba(0, 0, 0, 0.2), 0 4px 8px rgba(0, 0, 0, 0.14)',
    '--kx-elevation-1': '0 1px 2px rgba(0, 0, 0, 0.2)',
  };
}

/** Sets the theme's variables on the document's root element. */
export function applyAppTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(buildAppTheme())) root.style.setProperty(name, value);
}
