/*
 * Lists wallet transactions with an icon, title, time, amount and balance for each, under a
 * three-way filter. A ListLoad model fetches the raw records once on mount and again on reload;
 * the filter then works on the rows already held, so switching tabs sends no request. The raw
 * records stay untyped maps, and the functions from statementRules interpret them for both the
 * filter and the row cards.
 */
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { ScreenFrame } from '@/ui/ScreenFrame';
import {
  addCircle,
  arrowDownCircle,
  arrowUndo,
  arrowUpCircle,
  checkmarkDoneCircle,
  dice,
  gift,
  hourglass,
  shield,
  shieldCheckmark,
  timeOutline,
  trophy,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/shell/navigation';
import type { JsonMap } from '@/backend/replies';
import { useStoreValue } from '@/shell/store';
import { formatStatementTime } from '@/ui/historyDates';
import { ListLoad } from '@/ui/listLoad';
import { fetchWalletTransactions } from './walletApi';
import { classifyRow, filterStatement, isCreditRow, statementAmountText, statementTimeSource, StatementFilters, type KindIcon, type StatementFilter } from './statementRules';
import styles from './wallet.module.css';
import { Glyph } from '@/ui/Glyph';
import { VirtualList, type VirtualRowProps } from '@/ui/VirtualList';

/**
 * Joins the icon names used by the classification to the actual icons. The Record type makes the
 * compiler demand an entry for each KindIcon, so a new kind of icon can't be forgotten here.
 */
const KindIcons: Record<KindIcon, string> = {
  trophy,
  dice,
  bankCheck: checkmarkDoneCircle,
  undo: arrowUndo,
  hourglass,
  walletAdd: addCircle,
  gift,
  adminUp: shieldCheckmark,
  adminDown: shield,
  walletUp: arrowDownCircle,
  walletDown: arrowUpCircle,
};

/** The last 50 wallet transactions, each told apart by kind, with an ALL / CREDIT / DEBIT filter. */
export default function WalletStatementScreen(_props: ScreenProps<void, void>) {
  const { t } = useTranslation();
  // Created once through the lazy initialiser; a new model on each render would lose the loaded
  // rows and restart the effect below.
  const [model] = useState(() => new ListLoad<JsonMap>(fetchWalletTransactions));
  const { loading, rows } = useStoreValue(model.state);
  const [filter, setFilter] = useState<StatementFilter>('ALL');

  useEffect(() => {
    void model.load();
    // Closes the model on unmount, matching the load begun on mount.
    return () => model.close();
  }, [model]);

  // Recomputed only when the rows or the filter change, so other renders hand VirtualList the same
  // array.
  const shown = useMemo(() => filterStatement(rows, filter), [rows, filter]);
  // The tabs sit outside the loading switch, so a filter can be chosen before the rows arrive and
  // applies once they do. Each tab's label uses the lower-case filter name as its translation key:
  // 'CREDIT' looks up "credit". The empty notice depends on the filtered rows, so it also appears
  // when records exist but none match the chosen tab.
  return (
    <ScreenFrame title={t('wallet_history').toUpperCase()} titleClassName={styles['kx-wallet-title']} onReload={() => void model.load()} className={styles['kx-wallet-page']}>
      <div className={styles['kx-statement-filter']} role="tablist" data-selected={filter}>
        <span className={styles['kx-statement-highlight']} aria-hidden="true" />
        {StatementFilters.map((f) => (
          <button key={f} type="button" role="tab" aria-selected={f === filter} className={styles['kx-statement-tab']} onClick={() => setFilter(f)}>
            {t(f.toLowerCase()).toUpperCase()}
          </button>
        ))}
      </div>
      {loading ? (
        <div className={styles['kx-wallet-loading']}>
          <IonSpinner name="circular" />
        </div>
      ) : shown.length === 0 ? (
        <section className={styles['kx-wallet-empty']} data-testid="statement-empty">
          <span className={styles['kx-wallet-empty-icon']}>
            <IonIcon icon={walletOutline} aria-hidden="true" />
          </span>
          <span>{t('no_transactions_yet')}</span>
        </section>
      ) : (
        <div className={styles['kx-wallet-column']}>
          <VirtualList items={shown} row={StatementRow} estimatedRowHeight={81} gap={12} />
        </div>
      )}
    </ScreenFrame>
  );
}

/**
 * One transaction card. It calls useTranslation itself because VirtualList passes it only row
 * props, not the screen's t.
 */
function StatementRow({ item: row }: VirtualRowProps<JsonMap>) {
  const { t } = useTranslation();
  // The classification supplies tone, icon, title and subtitle together. The title is always a
  // translation key, while the subtitle may be finished text: subtitleIsText decides whether it is
  // shown directly or looked up first.
  const kind = classifyRow(row);
  // Tests for undefined and null instead of falsiness, so a balance of 0 becomes "0" and is shown.
  // A missing or blank value becomes an empty string, which hides the balance line.
  const balance = row.final_amount === undefined || row.final_amount === null ? '' : String(row.final_amount).trim();
  return (
    <article className={`${styles['kx-statement-row']} ${styles[`kx-tone-${kind.tone}`]}`} data-testid="statement-row">
      <span className={styles['kx-statement-icon']}>
        <Glyph icon={KindIcons[kind.icon]} />
      </span>
      <div className={styles['kx-statement-main']}>
        <div className={styles['kx-statement-title']}>{t(kind.title).toUpperCase()}</div>
        <div className={styles['kx-statement-time']}>
          <Glyph icon={timeOutline} />
          <span>{formatStatementTime(statementTimeSource(row))}</span>
        </div>
        <span className={styles['kx-statement-chip']}>{(kind.subtitleIsText ? kind.subtitle : t(kind.subtitle)).toUpperCase()}</span>
      </div>
      <div className={styles['kx-statement-end']}>
        <span className={isCreditRow(row) ? `${styles['kx-statement-amount']} ${styles['kx-statement-credit']}` : `${styles['kx-statement-amount']} ${styles['kx-statement-debit']}`}>{statementAmountText(row)}</span>
        {balance !== '' ? <span className={styles['kx-statement-balance']}>{`${t('bal').toUpperCase()}: ₹ ${balance}`}</span> : null}
      </div>
    </article>
  );
}
