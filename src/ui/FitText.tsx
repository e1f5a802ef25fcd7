import type { CSSProperties } from 'react';
import styles from './fitText.module.css';

/**
 * One line that shrinks to fit its box. The font follows the box width and the text length in
 * CSS alone, so a long list lays out without measuring each line.
 */
export function FitText({ text, className, maxPx, testId }: { text: string; className?: string; maxPx?: number; testId?: string }) {
  const style = {
    '--kx-fit-len': Math.max(4, [...text].length),
    ...(maxPx ? { '--kx-fit-max': `${maxPx}px` } : {}),
  } as CSSProperties;
  return (
    <span className={`${styles['kx-fit']}${className ? ` ${className}` : ''}`} style={style} data-testid={testId}>
      <span>{text}</span>
    </span>
  );
}
