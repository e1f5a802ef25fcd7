import { ScreenFrame } from './ScreenFrame';

/** A plain page with an app bar, for screens that are not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScreenFrame title={title} contentClassName="ion-padding">
      <p className="kx-placeholder">{title}</p>
    </ScreenFrame>
  );
}
