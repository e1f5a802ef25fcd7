import { FrameShell, type FrameParts, type ScreenFrameProps } from './FrameShell';

export type { FrameParts, ScreenFrameProps } from './FrameShell';

/**
 * The frame of the two start screens (sign-in, dashboard): no back arrow, and a bottom bar only
 * when the screen hands in its own (the dashboard's), so neither start route loads what it does
 * not show.
 */
export function RootScreenFrame({ footerPart, ...props }: Omit<ScreenFrameProps, 'back' | 'onBack'> & { footerPart?: FrameParts['footer'] }) {
  return <FrameShell {...props} back={false} parts={{ footer: footerPart }} />;
}
