import { IonButton } from '@/widgets/ionic/IonButton';
import { format } from 'date-fns';
import { useState } from 'react';
import { openDialog } from '@/ui/overlays';
import { readIsoDateTime } from '@/ui/historyDates';
import styles from './history.module.css';

export interface DateRange {
  from: Date;
  to: Date;
}

const FIRST = '2020-01-01';
const LAST = '2030-01-01';

function RangeForm({ initial, title, close }: { initial: DateRange; title: string; close: (r?: DateRange) => void }) {
  const [from, setFrom] = useState(format(initial.from, 'yyyy-MM-dd'));
  const [to, setTo] = useState(format(initial.to, 'yyyy-MM-dd'));
  const start = readIsoDateTime(from);
  const end = readIsoDateTime(to);
  const valid = start !== undefined && end !== undefined && start <= end;
  return (
    <div className={styles['kx-range-dialog']} role="dialog" aria-label={title}>
      <div className={styles['kx-range-title']}>{title}</div>
      <label>
        From
        <input type="date" min={FIRST} max={LAST} value={from} onChange={(e) => setFrom(e.target.value)} data-testid="range-from" />
      </label>
      <label>
        To
        <input type="date" min={FIRST} max={LAST} value={to} onChange={(e) => setTo(e.target.value)} data-testid="range-to" />
      </label>
      <div className={styles['kx-range-actions']}>
        <IonButton fill="clear" onClick={() => close()}>
          Cancel
        </IonButton>
        <IonButton fill="clear" disabled={!valid} onClick={() => valid && close({ from: start, to: end })} data-testid="range-ok">
          OK
        </IonButton>
      </div>
    </div>
  );
}

/** The chosen range, or undefined when the player dismissed the picker. */
export function pickDateRange(initial: DateRange, title: string): Promise<DateRange | undefined> {
  return openDialog<DateRange>((close) => <RangeForm initial={initial} title={title} close={close} />).result;
}
