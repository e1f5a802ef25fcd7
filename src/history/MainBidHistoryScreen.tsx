import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { calendar, filter, receiptOutline, trophy } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { JsonMap } from '@/backend/replies';
import type { ScreenProps } from '@/shell/navigation';
import { useStoreValue } from '@/shell/store';
import { formatHistoryAmount } from '@/ui/historyDates';
import { ListLoad } from '@/ui/listLoad';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { formatBalanceText, mainBidCard } from './bidCardRules';
import { pickDateRange } from './DateRangeDialog';
import { fetchMainBidHistory } from './historyApi';
import styles from './history.module.css';
import { Glyph } from '@/ui/Glyph';
import { VirtualList, type VirtualRowProps } from '@/ui/VirtualList';

/**
 * The date format sent to the backend; the band under the title uses a shorter one without the
 * year.
 */
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/** The main-market bids and wins of a date range: a bid as a debit, a win as its own credit. */
export default function MainBidHistoryScreen(_props: ScreenProps<void, void>) {
  const { t } = useTranslation();
  const [range, setRange] = useState(() => ({ from: new Date(), to: new Date() }));
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const [model] = useState(
    () =>
      new ListLoad<JsonMap>(async () => {
        const { from, to } = rangeRef.current;
        const result = await fetchMainBidHistory(ymd(from), ymd(to));
        return result.status === true && Array.isArray(result.data) ? (result.data) : [];
      }),
  );
  const { loading, rows } = useStoreValue(model.state);

  useEffect(() => () => model.close(), [model]);
  // Each range, the first one included, is loaded once.
  useEffect(() => {
    void model.load();
  }, [model, range]);

  const pick = async () => {
    const picked = await pickDateRange(range, t('filter_date'));
    if (picked) setRange(picked);
  };

  return (
    <ScreenFrame
      title={t('my_bids').toUpperCase()}
      end={
        <IonButton aria-label={t('filter_date')} title={t('filter_date')} onClick={() => void pick()}>
          <IonIcon slot="icon-only" icon={filter} />
        </IonButton>
      }
    >
      <div className={styles['kx-history-band']}>
        <span className={styles['kx-history-range']} data-testid="history-range">
          <IonIcon icon={calendar} aria-hidden="true" />
          {`${format(range.from, 'dd MMM')} - ${format(range.to, 'dd MMM')}`}
        </span>
      </div>
      {loading ? (
        <div className={styles['kx-history-loading']}>
          <IonSpinner name="circular" />
        </div>
      ) : rows.length === 0 ? (
        <section className={styles['kx-history-empty']} data-testid="history-empty">
          <span className={styles['kx-history-empty-icon']}>
            <IonIcon icon={receiptOutline} aria-hidden="true" />
          </span>
          <strong>{t('no_bids_found')}</strong>
          <span>{t('try_different_date_range')}</span>
        </section>
      ) : (
        <div className={styles['kx-history-column']}>
          <VirtualList items={rows} row={MainBidRow} estimatedRowHeight={250} gap={12} />
        </div>
      )}
    </ScreenFrame>
  );
}

function Column({ caption, value, tone }: { caption: string; value: string; tone?: 'debit' | 'credit' }) {
  return (
    <div className={styles['kx-history-col']}>
      <div className={styles['kx-history-col-caption']}>{caption}</div>
      <div className={`${styles['kx-history-col-value']}${tone ? ` ${styles[`kx-${tone}`]}` : ''}`}>{value.trim() === '' ? '--' : value}</div>
    </div>
  );
}

function MainBidRow({ item }: VirtualRowProps<JsonMap>) {
  const c = mainBidCard(item);
  return (
    <article className={`${styles['kx-bid-card']} ${styles[`kx-status-${c.tone}`]}`} data-testid="main-bid-card">
      <div className={styles['kx-bid-card-head']}>
        <span className={c.winning ? styles['kx-credit'] : styles['kx-debit']}>
          <strong>{c.winning ? 'Credit' : 'Debit'}</strong> {`${formatHistoryAmount(c.amount)} ₹`}
        </span>
        <span className={styles['kx-bid-card-time']}>{c.time}</span>
      </div>
      <div className={styles['kx-history-cols']}>
        <Column caption="Bid Play" value={c.number} />
        <Column caption="Game" value={c.market} />
      </div>
      <div className={styles['kx-history-cols']}>
        <Column caption="Type" value={c.gameType} />
        <Column caption="Market" value={c.session} />
      </div>
      <hr className={styles['kx-history-divider']} />
      {c.winning ? (
        <div className={styles['kx-bid-card-win']}>
          <span className={styles['kx-bid-card-badge']}>
            <Glyph icon={trophy} />
          </span>
          <div>{`Bet Amount: ₹${formatHistoryAmount(c.betAmount)}`}</div>
          <div className={styles['kx-bid-card-won']}>{`You win ₹${formatHistoryAmount(c.winAmount)}`}</div>
        </div>
      ) : (
        <>
          <div className={styles['kx-history-cols']}>
            <Column caption="Previous Balance" value={`₹${formatBalanceText(c.previousBalance)}`} />
            <Column caption="Transaction Amount" value={`- ${formatBalanceText(c.transactionAmount)} ₹`} tone="debit" />
          </div>
          <hr className={styles['kx-history-divider']} />
          <div className={styles['kx-bid-card-balance']}>{`Current Balance : ${formatBalanceText(c.currentBalance)} ₹`}</div>
        </>
      )}
      <div className={styles['kx-bid-card-pill']}>{`Game Status: ${c.label}`}</div>
    </article>
  );
}
