/*
 * Shows what was added to the wallet on one picked day, as a total card and a list of row cards.
 * HistoryPage does the loading, the spinner and the day picking, and this screen hands it a fetch
 * function and two render callbacks. Both callbacks get the full set of loaded rows plus the day
 * and narrow it themselves, so total, entry count and list agree only while they use the same
 * filter and date parser.
 */
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { addCircle, receiptOutline, wallet } from 'ionicons/icons';
import type { ScreenProps } from '@/shell/navigation';
import { formatHistoryAmount } from '@/ui/historyDates';
import { parseAmount, parseHistoryDate, rowsOfDay, sumAddedFunds, type AddedFundRow } from './fundHistoryRules';
import { Glyph } from '@/ui/Glyph';
import { VirtualList, type VirtualRowProps } from '@/ui/VirtualList';
import { HistoryEmpty, HistoryPage } from './HistoryPage';
import { fetchAddedFunds } from './walletApi';
import styles from './wallet.module.css';

/** Money added to the wallet on the picked day: successful payments and added-money credits. */
export default function AddedFundHistoryScreen(_props: ScreenProps<void, void>) {
  return (
    <HistoryPage<AddedFundRow>
      title="Add Fund History"
      fetch={fetchAddedFunds}
      summary={(rows, day) => {
        // Rows arrive for more than the picked day, so the filter has to run before the sum.
        // Without it the total would cover everything loaded.
        const ofDay = rowsOfDay(rows, day, parseHistoryDate);
        return (
          <section className={styles['kx-fund-total']} data-testid="added-fund-total">
            <span className={styles['kx-fund-total-badge']}>
              <IonIcon icon={wallet} aria-hidden="true" />
            </span>
            <div className={styles['kx-fund-total-main']}>
              <div>Total Added Fund</div>
              <div className={styles['kx-fund-total-amount']}>{`₹${formatHistoryAmount(sumAddedFunds(ofDay))}`}</div>
            </div>
            <span className={styles['kx-fund-total-count']}>{`${ofDay.length} entries`}</span>
          </section>
        );
      }}
      body={(rows, day) => {
        const ofDay = rowsOfDay(rows, day, parseHistoryDate);
        // An empty day replaces only the list; the total card above still renders, with "0
        // entries".
        if (ofDay.length === 0) return <HistoryEmpty icon={receiptOutline} text="No added fund history found" />;
        return <VirtualList items={ofDay} row={AddedFundRowCard} estimatedRowHeight={84} gap={12} />;
      }}
    />
  );
}

/**
 * VirtualList renders this for an item. The raw amount is parsed before it is formatted, and the
 * date line is left out when the row's date is an empty string.
 */
function AddedFundRowCard({ item: row }: VirtualRowProps<AddedFundRow>) {
  return (
    <article className={styles['kx-fund-row']} data-testid="added-fund-row">
      <span className={styles['kx-fund-row-icon']}>
        <Glyph icon={addCircle} />
      </span>
      <div className={styles['kx-fund-row-main']}>
        <div className={styles['kx-fund-row-title']}>{row.title}</div>
        <div className={styles['kx-fund-row-subtitle']}>{row.subtitle}</div>
        {row.date !== '' ? <div className={styles['kx-fund-row-date']}>{row.date}</div> : null}
      </div>
      <span className={styles['kx-fund-row-amount']}>{`+₹${formatHistoryAmount(parseAmount(row.amount))}`}</span>
    </article>
  );
}
