import { IonIcon } from '@/widgets/ionic/IonIcon';
import { calendar } from 'ionicons/icons';
import { addDays, format } from 'date-fns';
import { useRef } from 'react';
import { formatHistoryDay, readIsoDateTime } from './historyDates';
import styles from './historyDayChip.module.css';

export interface HistoryDayChipProps {
  day: Date;
  onPick: (day: Date) => void;
  /** The first and last days the picker offers. */
  first: Date;
  last: Date;
  label?: string;
}

/** "Select Date" and the chosen day; a tap opens the system's date picker. */
export function HistoryDayChip({ day, onPick, first, last, label = 'Select Date' }: HistoryDayChipProps) {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const el = input.current;
    if (!el) return;
    try {
      el.showPicker();
    } catch {
      el.focus();
    }
  };
  return (
    <div className={styles['kx-day-chip']} role="button" tabIndex={0} onClick={open} data-testid="history-day-chip">
      <IonIcon icon={calendar} aria-hidden="true" />
      <span className={styles['kx-day-chip-label']}>{label}</span>
      <span className={styles['kx-day-chip-day']}>{formatHistoryDay(day)}</span>
      <input
        ref={input}
        className={styles['kx-day-chip-input']}
        type="date"
        aria-label={label}
        min={format(first, 'yyyy-MM-dd')}
        max={format(last, 'yyyy-MM-dd')}
        value={format(day, 'yyyy-MM-dd')}
        onChange={(e) => {
          const picked = readIsoDateTime(e.target.value);
          // Cancelling or clearing the picker leaves the day as it was.
          if (picked && picked >= first && picked <= last) onPick(picked);
        }}
      />
    </div>
  );
}

/** The histories' picker range: from 2020-01-01 up to tomorrow. */
export function historyPickerRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(2020, 0, 1), last: addDays(new Date(now.getFullYear(), now.getMonth(), now.getDate()), 1) };
}
