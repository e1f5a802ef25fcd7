/*
 * Shows one day's withdrawal requests, with counts on top and a detailed card for each.
 * HistoryPage loads the rows and owns the picked day; the two callbacks here each filter the rows
 * by the time parsed with parseWithdrawDateTime. A row's status then steers much of its card: the
 * style class, icon, label, the caption of the action time and the mode text.
 */
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { cashOutline, checkmarkCircle, closeCircle, documentTextOutline, time } from 'ionicons/icons';
import type { ScreenProps } from '@/shell/navigation';
import {
  countByStatus,
  formatWithdrawAmount,
  formatWithdrawDateTime,
  parseWithdrawDateTime,
  rowsOfDay,
  withdrawModeText,
  withdrawStatusLabel,
  type WithdrawHistoryRow,
} from './fundHistoryRules';
import { Glyph } from '@/ui/Glyph';
import { VirtualList, type VirtualRowProps } from '@/ui/VirtualList';
import { HistoryEmpty, HistoryPage } from './HistoryPage';
import { fetchWithdrawRows } from './walletApi';
import styles from './wallet.module.css';

/**
 * Indexed directly by a row's status, so its keys have to match the status values of
 * WithdrawHistoryRow. The same values also complete the kx-status- class names.
 */
const StatusIcons = { success: checkmarkCircle, failed: closeCircle, pending: time };

/** The withdraw requests of the picked day with their counts. */
export default function WithdrawHistoryScreen(_props: ScreenProps<void, void>) {
  return (
    <HistoryPage<WithdrawHistoryRow>
      title="Withdraw Fund History"
      fetch={fetchWithdrawRows}
      summary={(rows, day) => {
        // The large number counts every request of the day, while the pills cover only pending and
        // success. With 2 pending, 1 success and 2 failed requests the card reads 5, "Pending 2"
        // and "Success 1".
        const ofDay = rowsOfDay(rows, day, parseWithdrawDateTime);
        return (
          <section className={styles['kx-withdraw-summary']} data-testid="withdraw-summary">
            <span className={styles['kx-withdraw-summary-badge']}>
              <IonIcon icon={cashOutline} aria-hidden="true" />
            </span>
            <div className={styles['kx-withdraw-summary-main']}>
              <div>Withdrawal Requests</div>
              <div className={styles['kx-withdraw-summary-count']}>{ofDay.length}</div>
            </div>
            <div className={styles['kx-withdraw-pills']}>
              <span className={`${styles['kx-pill']} ${styles['kx-status-pending']}`}>{`Pending ${countByStatus(ofDay, 'pending')}`}</span>
              <span className={`${styles['kx-pill']} ${styles['kx-status-success']}`}>{`Success ${countByStatus(ofDay, 'success')}`}</span>
            </div>
          </section>
        );
      }}
      body={(rows, day) => {
        // Must use the same parser as the summary, or the number above could differ from the cards
        // listed here.
        const ofDay = rowsOfDay(rows, day, parseWithdrawDateTime);
        if (ofDay.length === 0) return <HistoryEmpty icon={documentTextOutline} text="No withdraw request history found" />;
        // The estimate is much taller than on the other wallet lists because a card here holds two
        // blocks of four fields.
        return <VirtualList items={ofDay} row={WithdrawRow} estimatedRowHeight={292} gap={12} />;
      }}
    />
  );
}

/**
 * A caption with its value. Empty or blank text is replaced by "--", so the grid keeps its shape;
 * other text is shown untrimmed. The value must be a string, since trim is called on it.
 */
function Field({ caption, value }: { caption: string; value: string }) {
  return (
    <div data-testid="history-field">
      <div className={styles['kx-history-field-caption']}>{caption}</div>
      <div className={styles['kx-history-field-value']}>{value.trim() === '' ? '--' : value}</div>
    </div>
  );
}

function WithdrawRow({ item: row }: VirtualRowProps<WithdrawHistoryRow>) {
  // Formatted once and used twice. When the result is empty, the line under the amount disappears,
  // while the "Apply Time" field stays and shows "--".
  const applied = formatWithdrawDateTime(row.apply_time);
  // A pending request shows "--" as its action time whatever action_time holds, because it has
  // been neither accepted nor rejected. Only 'failed' switches the caption to the reject wording,
  // so a pending card carries the accept caption.
  return (
    <article className={`${styles['kx-withdraw-row']} ${styles[`kx-status-${row.status}`]}`} data-testid="withdraw-row">
      <div className={styles['kx-withdraw-row-top']}>
        <span className={styles['kx-withdraw-row-amount']}>{`₹${formatWithdrawAmount(row.amount)}`}</span>
        <span className={styles['kx-withdraw-row-status']}>
          <Glyph icon={StatusIcons[row.status]} />
          {withdrawStatusLabel(row.status)}
        </span>
      </div>
      {applied !== '' ? <div className={styles['kx-withdraw-row-time']}>{applied}</div> : null}
      <hr className={styles['kx-withdraw-divider']} />
      <div className={styles['kx-history-fields']}>
        <Field caption="Apply Time" value={applied} />
        <Field
          caption={row.status === 'failed' ? 'Withdraw Reject Time' : 'Withdraw Accept Time'}
          value={row.status === 'pending' ? '--' : formatWithdrawDateTime(row.action_time)}
        />
        <Field caption="Via" value={row.via} />
        <Field caption="Mode" value={withdrawModeText(row.mode, row.status)} />
      </div>
      <hr className={styles['kx-withdraw-rule']} />
      <div className={styles['kx-history-fields']}>
        <Field caption="Name" value={row.name} />
        <Field caption="Bank Name" value={row.bank_name} />
        <Field caption="A/C No." value={row.account_number} />
        <Field caption="IFSC" value={row.ifsc} />
      </div>
    </article>
  );
}
