import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { chipMaxWidth, chipText, withOpacity } from './chipRules';
import { measureAfterLayout } from './measureAfterLayout';
import { useScreenWidth } from './useScreenWidth';
import styles from './widgets.module.css';

export interface WalletBalanceChipProps {
  /** The balance as the caller has it, with or without a leading "₹". */
  balanceText: string;
  backgroundColour: string;
  /** Icon, text and border colour. */
  foregroundColour: string;
  /** Outer insets, CSS (for example "0 10px 0 0" at the end of an app bar). */
  margin?: string;
  /** The chip's element, for an owner that listens to its page. */
  chipRef?: Ref<HTMLSpanElement>;
}

/** A wallet-balance chip for app bars and headers; it has no tap action of its own. */
export function WalletBalanceChip({ balanceText, backgroundColour, foregroundColour, margin = '0', chipRef }: WalletBalanceChipProps) {
  const text = chipText(balanceText);
  const maxWidth = chipMaxWidth(useScreenWidth());
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // A long balance is shrunk as a whole to the room left beside the icon, never cut or enlarged.
  // Measured again whenever the layout changes (a page laid out later, fonts arriving).
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      const room = box.clientWidth;
      setScale(natural > 0 && room > 0 && natural > room ? room / natural : 1);
    };
    return measureAfterLayout([box, inner], measure);
  }, [text, maxWidth]);

  return (
    <span
      ref={chipRef}
      className={styles['kx-chip']}
      data-testid="wallet-balance-chip"
      style={{
        background: backgroundColour,
        color: foregroundColour,
        borderColor: withOpacity(foregroundColour, 0.22),
        maxWidth,
        margin,
      }}
    >
      <svg className={styles['kx-chip-icon']} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M21 18v1c0 1.1-.9 2-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14c1.1 0 2 .9 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z"
        />
      </svg>
      <span className={styles['kx-chip-box']} ref={boxRef}>
        <span
          className={styles['kx-chip-text']}
          ref={textRef}
          style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
        >
          {text}
        </span>
      </span>
    </span>
  );
}
