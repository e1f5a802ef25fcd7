import type { MouseEvent, ReactNode } from 'react';
import { BackArrow } from './BackArrow';
import { IonFooter } from '@/widgets/ionic/IonFooter';
import { FrameBar } from './FrameBar';
import { FrameShell, type FrameParts, type ScreenFrameProps } from './FrameShell';

export type { ScreenFrameProps } from './FrameShell';

const parts: FrameParts = {
  bar: FrameBar,
  backButton: (p: { defaultHref: string; onClick?: (e: MouseEvent) => void }) => <BackArrow {...p} />,
  footer: ({ className, children }: { className?: string; children: ReactNode }) => <IonFooter className={className}>{children}</IonFooter>,
};

/** The frame of a pushed screen: back arrow, bar, content and an optional bottom bar. */
export function ScreenFrame(props: ScreenFrameProps) {
  return <FrameShell {...props} parts={parts} />;
}
