// The frame every main-market bet screen shares: the red app bar with its title and wallet, the
// page body and the bottom bar with SUBMIT; plus the date box, session picker and two-tab bar.
import type { ReactNode } from 'react';
import { AppColors } from '@/shell/theme';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { todayDdMmYyyy } from './betDialogs';
import type { SessionName } from '@/markets/marketSchedule';
import styles from './bets.module.css';

export interface BetScreenFrameProps {
  title: string;
  /** The title scrolls in a box 30 high instead of standing still. */
  marquee?: boolean;
  walletText: string;
  /** "chip" (default): the wallet chip; "plain": "₹" and the text in bold. */
  walletStyle?: 'chip' | 'plain';
  children: ReactNode;
  /** The bottom bar (usually a `BetBottomBar`). */
  footer?: ReactNode;
  /** Extra class on the page, for a screen's own styles. */
  className?: string;
  /** The page's test id, for a family of screens that tests tell apart. */
  testId?: string;
  /** The app-bar arrow asks this instead of going back (a screen with a back guard). */
  onBack?: () => void;
}

export function BetScreenFrame({ title, marquee, walletText, walletStyle = 'chip', children, footer, className, testId, onBack }: BetScreenFrameProps) {
  return (
    <ScreenFrame
      title={title}
      marquee={marquee}
      heading={{ className: styles['kx-bet-title'], plainClassName: styles['kx-bet-title-plain'], marqueeClassName: styles['kx-bet-title-marquee'], testId: 'bet-screen-title' }}
      wallet={{ text: walletText, style: walletStyle, colour: AppColors.brandRed }}
      className={`${styles['kx-bet-page']}${className ? ` ${className}` : ''}`}
      headerClassName="ion-no-border"
      toolbarClassName={styles['kx-bet-toolbar']}
      contentClassName={styles['kx-bet-content']}
      footer={footer}
      footerClassName={`${styles['kx-bet-footer']} ion-no-border`}
      onBack={onBack}
      testId={testId}
    >
      {children}
    </ScreenFrame>
  );
}

export interface BetBottomBarProps {
  /** The figures at the left: [label, value] pairs shown one over the other. */
  figures: [string, ReactNode][];
  onSubmit: () => void;
  disabled?: boolean;
  submitLabel?: string;
  /** "red": the values in red at 18 px, for a screen whose total stands out. */
  figureTone?: 'plain' | 'red';
}

export function BetBottomBar({ figures, onSubmit, disabled, submitLabel = 'SUBMIT', figureTone = 'plain' }: BetBottomBarProps) {
  const valueClass = figureTone === 'red' ? `${styles['kx-bet-figure-value']} ${styles['kx-bet-figure-red']}` : styles['kx-bet-figure-value'];
  return (
    <div className={styles['kx-bet-bottom']}>
      <div className={styles['kx-bet-figures']}>
        {figures.map(([label, value]) => (
          <div data-testid="bet-figure" key={label}>
            <div className={styles['kx-bet-figure-label']}>{label}</div>
            <div className={valueClass}>{value}</div>
          </div>
        ))}
      </div>
      <button type="button" className={styles['kx-bet-submit']} onClick={onSubmit} disabled={disabled}>
        {submitLabel}
      </button>
    </div>
  );
}

/** Today as "dd-MM-yyyy" in a bordered box. */
export function DateChip({ text = todayDdMmYyyy() }: { text?: string }) {
  return <div className={styles['kx-date-chip']}>{text}</div>;
}

export interface SessionSelectProps {
  sessions: readonly SessionName[];
  value: SessionName;
  onChange: (session: SessionName) => void;
  /** The 12-point form. */
  small?: boolean;
  label?: string;
  disabled?: boolean;
}

export function SessionSelect({ sessions, value, onChange, small, label = 'Select Session', disabled }: SessionSelectProps) {
  return (
    <select
      className={`${styles['kx-session-select']}${small ? ` ${styles['kx-session-select-small']}` : ''}`}
      aria-label={label}
      value={value}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value as SessionName)}
    >
      {sessions.map((s) => (
        <option key={s} value={s}>
          {s}
        </option>
      ))}
    </select>
  );
}

export interface BetTabsProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** Two (or more) input tabs; the selected one is a red rounded box. */
export function BetTabs({ tabs, selected, onSelect }: BetTabsProps) {
  return (
    <div className={styles['kx-bet-tabs']} role="tablist">
      {tabs.map((t, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === selected}
          key={t}
          className={`${styles['kx-bet-tab']}${i === selected ? ` ${styles['kx-bet-tab-selected']}` : ''}`}
          onClick={() => onSelect(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/** The delete icon of a bid row. */
export function DeleteBidButton({ onClick, label = 'Delete bid' }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className={styles['kx-bid-delete']} aria-label={label} onClick={onClick}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path fill="currentColor" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
      </svg>
    </button>
  );
}
