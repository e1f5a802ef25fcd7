// The bar's back arrow: a plain button and a glyph rather than Ionic's back button, which
// builds three web components with shadow trees (button, icon, ripple) on every pushed screen and
// so on every first tap.
import { NavContext } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { useContext, type MouseEvent } from 'react';
import { Glyph } from './Glyph';
import styles from './screenFrame.module.css';

export interface BackArrowProps {
  /** Where it leads when no page is below. */
  defaultHref: string;
  /** Asked instead of going back (a screen with a back guard). */
  onClick?: (e: MouseEvent) => void;
}

export function BackArrow({ defaultHref, onClick }: BackArrowProps) {
  const nav = useContext(NavContext);
  const goBack = (e: MouseEvent) => {
    if (onClick) return onClick(e);
    if (nav.hasIonicRouter()) nav.goBack(defaultHref);
    else window.location.href = defaultHref;
  };
  return (
    <button type="button" className={styles['kx-back-arrow']} aria-label="back" data-testid="back-arrow" onClick={goBack}>
      <Glyph icon={arrowBackSharp} />
    </button>
  );
}
