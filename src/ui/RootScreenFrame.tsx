import { FrameShell, type FrameParts, type ScreenFrameProps } from './FrameShell';

export type { FrameParts, ScreenFrameProps } from './FrameShell';

/**
 * The frame of the two start screens (sign-in, dashboard): no back arrow, and a bar or a bottom
 * bar only when the screen hands in its own (sign-in its bar, the dashboard its bottom bar), so
 * neither start route loads what it does not show.
 */
export function RootScreenFrame({
  barPart,
  footerPart,
  ...props
}: Omit<ScreenFrameProps, 'back' | 'onBack'> & { barPart?: FrameParts['bar']; footerPart?: FrameParts['footer'] }) {
  return <FrameShell {...props} back={false} parts={{ bar: barPart, footer: footerPart }} />;
}
