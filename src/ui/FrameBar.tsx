// The app bar of a screen frame (see FrameShell): back arrow, plain or scrolling title, buttons at
// its end and the wallet. Its toolbar components load with the screens that show a bar.
import type { MouseEvent } from 'react';
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonButtons, IonTitle, IonToolbar } from '@/widgets/ionic/IonToolbar';
import { refresh } from 'ionicons/icons';
import { AppColors } from '@/shell/theme';
import { MarqueeText } from '@/widgets/MarqueeText';
import { useCurrentBalanceText } from './staleBalance';
import { WalletChip } from './WalletChip';
import { FitText } from './FitText';
import type { FrameParts, FrameWallet, ScreenFrameProps } from './FrameShell';
import styles from './screenFrame.module.css';

function FrameTitle({ title, marquee, heading, titleClassName }: Pick<ScreenFrameProps, 'title' | 'marquee' | 'heading' | 'titleClassName'>) {
  if (!heading && !marquee) return <IonTitle className={titleClassName}>{title}</IonTitle>;
  // a long title shrinks to fit before it is cut: its end is what tells the screens apart
  return (
    <div className={heading?.className} data-testid={heading?.testId}>
      {marquee ? (
        <MarqueeText text={String(title ?? '')} className={heading?.marqueeClassName} />
      ) : (
        <FitText text={String(title ?? '')} className={heading?.plainClassName ? `${styles['kx-frame-title']} ${heading.plainClassName}` : styles['kx-frame-title']} />
      )}
    </div>
  );
}

/** The plain wallet text of a bet screen's bar; out of date after money moved, it asks again like a chip. */
function PlainWallet({ text }: { text: string }) {
  const [current, ref] = useCurrentBalanceText(text);
  return (
    <span ref={ref} className={styles['kx-frame-wallet-plain']} data-testid="bet-wallet-text">
      ₹{current}
    </span>
  );
}

function FrameWalletView({ text, style = 'chip', colour = AppColors.navy, onPress, label }: FrameWallet) {
  const shown =
    style === 'plain' ? (
      <PlainWallet text={text} />
    ) : (
      <WalletChip balanceText={text} backgroundColour={AppColors.white} foregroundColour={colour} margin="0 10px 0 0" />
    );
  return onPress ? (
    <button type="button" slot="end" className={`${styles['kx-frame-wallet']} ${styles['kx-frame-wallet-button']}`} aria-label={label} onClick={onPress}>
      {shown}
    </button>
  ) : (
    <div slot="end" className={styles['kx-frame-wallet']}>
      {shown}
    </div>
  );
}

export function FrameBar({ backButton, ...props }: ScreenFrameProps & { backButton?: FrameParts['backButton'] }) {
  // Leaving back out still gives an arrow, leading to /dashboard; only false removes it, or a
  // missing backButton part.
  const { back = '/dashboard', wallet, onReload, onBack } = props;
  // The event is stopped first, so handlers further up don't see the tap, and onBack is then
  // called without it. With no onBack the object stays empty, so the arrow receives no onClick and
  // BackArrow does its own navigation.
  const arrow = onBack ? { onClick: (e: MouseEvent) => (e.stopPropagation(), onBack()) } : {};
  // A reload button takes the place of the other end buttons: when both onReload and end are
  // given, end is not drawn.
  const end = onReload ? (
    <IonButton aria-label="Reload" onClick={onReload}>
      <IonIcon slot="icon-only" icon={refresh} />
    </IonButton>
  ) : (
    props.end
  );
  // The title is tested against undefined, so an empty string still draws its title element, while
  // a falsy end or wallet leaves no empty slot behind.
  return (
    <IonToolbar className={props.toolbarClassName}>
      {back !== false && backButton ? <IonButtons slot="start">{backButton({ defaultHref: back, ...arrow })}</IonButtons> : null}
      {props.title !== undefined ? <FrameTitle {...props} /> : null}
      {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      {wallet ? <FrameWalletView {...wallet} /> : null}
    </IonToolbar>
  );
}
