// The frame of every screen: the app bar (back arrow, plain or scrolling title, wallet, buttons at
// its end), the page body and an optional bottom bar. Screens differ in what they show, not in
// how they are framed. The bar, the back arrow and the bottom bar are handed in (`ScreenFrame`
// hands in all three), so a start screen loads only the ones it shows (`RootScreenFrame`): the
// dashboard, whose header card stands in for the bar, loads none.
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';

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
  heading?: { className: string; plainClassName?: string; marqueeClassName?: string; testId?: string };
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

export interface FrameParts {
  bar?: (props: ScreenFrameProps & { backButton?: FrameParts['backButton'] }) => ReactNode;
  backButton?: (props: { defaultHref: string; onClick?: (e: MouseEvent) => void }) => ReactNode;
  footer?: (props: { className?: string; children: ReactNode }) => ReactNode;
}

export function FrameShell({ parts, ...props }: ScreenFrameProps & { parts: FrameParts }) {
  const { header, footer, children } = props;
  return (
    <IonPage className={props.className} data-testid={props.testId}>
      <IonHeader className={props.headerClassName}>
        {header ?? parts.bar?.({ ...props, backButton: parts.backButton })}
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
