// The frame of every screen: the app bar (back arrow, plain or scrolling title, wallet, buttons at
// its end), the page body and an optional bottom bar. Screens differ in what they show, not in
// how they are framed. The back arrow and the bottom bar are handed in (`ScreenFrame` does), so
// the two start screens, which show neither, do not load their modules (`RootScreenFrame`).
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from '@/shell/theme';
import { MarqueeText } from '@/widgets/MarqueeText';
import { WalletBalanceChip } from '@/widgets/WalletBalanceChip';
import './screenFrame.css';

export interface FrameWallet {
  text: string;
  /** "chip" (default): the wallet chip; "plain": "₹" and the text in bold. */
  style?: 'chip' | 'plain';
  /** The chip's icon, text and border colour (navy unless told). */
  colour?: string;
  /** A tap on the wallet (the slot lists open Add Money); `label` names it. */
  onPress?: () => void;
  label?: string;
}

export interface ScreenFrameProps {
  title?: ReactNode;
  /** The title scrolls in a box instead of standing still (a text title only). */
  marquee?: boolean;
  /**
   * The title as a heading box of the screen's own look (the bet and grid bars) instead of the
   * bar's centred title; its text sits in "<className>-plain" or "<className>-marquee".
   */
  heading?: { className: string; testId?: string };
  /** Where the back arrow leads when no page is below; false: no back arrow. */
  back?: string | false;
  /** The back arrow asks this instead of going back (a screen with a back guard). */
  onBack?: () => void;
  wallet?: FrameWallet;
  /** A reload button at the end of the bar. */
  onReload?: () => void;
  /** Other buttons at the end of the bar (the language button). */
  end?: ReactNode;
  /** In place of the bar, inside the header (the dashboard's header card). */
  header?: ReactNode;
  /** Under the bar, inside the header (a load's progress bar). */
  underBar?: ReactNode;
  footer?: ReactNode;
  /** Classes of the page, its header, bar, title, content and footer, for a screen's own look. */
  className?: string;
  headerClassName?: string;
  toolbarClassName?: string;
  titleClassName?: string;
  contentClassName?: string;
  footerClassName?: string;
  testId?: string;
  scrollY?: boolean;
  children?: ReactNode;
}

function FrameTitle({ title, marquee, heading, titleClassName }: Pick<ScreenFrameProps, 'title' | 'marquee' | 'heading' | 'titleClassName'>) {
  if (!heading && !marquee) return <IonTitle className={titleClassName}>{title}</IonTitle>;
  const box = heading?.className ?? 'kx-frame-heading';
  return (
    <div className={box} data-testid={heading?.testId}>
      {marquee ? <MarqueeText text={String(title ?? '')} className={`${box}-marquee`} /> : <span className={`${box}-plain`}>{title}</span>}
    </div>
  );
}

function FrameWalletView({ text, style = 'chip', colour = AppColors.navy, onPress, label }: FrameWallet) {
  const shown =
    style === 'plain' ? (
      <span className="kx-frame-wallet-plain" data-testid="bet-wallet-text">
        ₹{text}
      </span>
    ) : (
      <WalletBalanceChip balanceText={text} backgroundColour={AppColors.white} foregroundColour={colour} margin="0 10px 0 0" />
    );
  return onPress ? (
    <button type="button" slot="end" className="kx-frame-wallet kx-frame-wallet-button" aria-label={label} onClick={onPress}>
      {shown}
    </button>
  ) : (
    <div slot="end" className="kx-frame-wallet">
      {shown}
    </div>
  );
}

export interface FrameParts {
  backButton?: (props: { defaultHref: string; onClick?: (e: MouseEvent) => void }) => ReactNode;
  footer?: (props: { className?: string; children: ReactNode }) => ReactNode;
}

export function FrameShell({ parts, ...props }: ScreenFrameProps & { parts: FrameParts }) {
  const { back = '/dashboard', wallet, onReload, onBack, header, footer, children } = props;
  const arrow = onBack ? { onClick: (e: MouseEvent) => (e.stopPropagation(), onBack()) } : {};
  const end = onReload ? (
    <IonButton aria-label="Reload" onClick={onReload}>
      <IonIcon slot="icon-only" icon={refresh} />
    </IonButton>
  ) : (
    props.end
  );
  return (
    <IonPage className={props.className} data-testid={props.testId}>
      <IonHeader className={props.headerClassName}>
        {header ?? (
          <IonToolbar className={props.toolbarClassName}>
            {back !== false && parts.backButton ? <IonButtons slot="start">{parts.backButton({ defaultHref: back, ...arrow })}</IonButtons> : null}
            {props.title !== undefined ? <FrameTitle {...props} /> : null}
            {end ? <IonButtons slot="end">{end}</IonButtons> : null}
            {wallet ? <FrameWalletView {...wallet} /> : null}
          </IonToolbar>
        )}
        {props.underBar}
      </IonHeader>
      {/* An unset scrollY must stay unset: the element reads a given undefined as "no scrolling". */}
      <IonContent className={props.contentClassName} {...(props.scrollY !== undefined ? { scrollY: props.scrollY } : {})}>
        {children}
      </IonContent>
      {footer && parts.footer ? parts.footer({ className: props.footerClassName, children: footer }) : null}
    </IonPage>
  );
}
