import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { calendar, checkmarkCircle, chevronBack, chevronForward, closeCircle, refresh, time, trophy } from 'ionicons/icons';
import { format, isSameDay } from 'date-fns';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textOf, type JsonMap } from '@/backend/replies';
import { Store, useStoreValue } from '@/shell/store';
import { readIsoDateTime } from '@/ui/historyDates';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { dayBidCard, type DayGame } from './bidCardRules';
import type { GameHistoryFetcher } from './historyApi';
import styles from './history.module.css';
import { Glyph } from '@/ui/Glyph';
import { VirtualList, type VirtualRowProps } from '@/ui/VirtualList';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What differs between the games. The emptyKey is a translation key, while the two prefixes are
 * literal text joined directly to the amount, so any space or colon has to be part of them: ": Rs.
 * " and "95" give ": Rs. 95" after the translated win text.
 */
export interface DayHistoryConfig {
  game: DayGame;
  initialTitle: string;
  fetch: GameHistoryFetcher;
  emptyKey: string;
  pointsPrefix: string;
  winPrefix: string;
}

/**
 * The title lives with the rows because a loaded row can replace it with its own game name.
 */
interface DayHistoryState {
  day: Date;
  loading: boolean;
  rows: JsonMap[];
  title: string;
}

/** One day of Starline or Jackpot bids: a day at a time, never after today; each day asks anew. */
export class DayHistoryModel {
  readonly state: Store<DayHistoryState>;
  private closed = false;

  /**
   * The clock is passed in as a function and read afresh on each use, so "today" moves on when
   * midnight passes while the screen is open.
   */
  constructor(
    private readonly config: DayHistoryConfig,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Loading starts as true, so the first render shows the spinner and not the empty notice
    // before load has run.
    this.state = new Store<DayHistoryState>({ day: now(), loading: true, rows: [], title: config.initialTitle });
  }

  isToday(): boolean {
    return isSameDay(this.state.get().day, this.now());
  }

  /**
   * A later moment than now is replaced by now, so asking for tomorrow loads today. The day is
   * stored before load is called because load reads it from the state.
   */
  setDay(day: Date): void {
    const now = this.now();
    this.state.update((s) => ({ ...s, day: day > now ? now : day }));
    void this.load();
  }

  /**
   * Moves by whole days, negative for the past: shift(-1) goes back 24 hours. The limit at today
   * comes from setDay.
   */
  shift(days: number): void {
    this.setDay(new Date(this.state.get().day.getTime() + days * DAY_MS));
  }

  /**
   * Also serves as the refresh: called on its own it asks again for the day already in the state.
   */
  async load(): Promise<void> {
    if (this.closed) return;
    this.state.update((s) => ({ ...s, loading: true }));
    // The same day is sent as both start and end, which makes the range one day long.
    const day = format(this.state.get().day, 'yyyy-MM-dd');
    const result = await this.config.fetch(day, day);
    // Checked again after the wait, since the screen may have closed while the request was out.
    if (this.closed) return;
    // Each result replaces the rows when it arrives.
    this.state.update((s) => {
      // A failed request empties the list but keeps the title, so no rows of the previous day stay
      // under the new date.
      if (result.status !== true) return { ...s, rows: [], loading: false };
      const rows = Array.isArray(result.data) ? (result.data) : [];
      const first = rows[0];
      // The first row names the game in the heading. With no rows, or no name in the first one,
      // the title in place stays.
      const title = first && first.game_name !== undefined && first.game_name !== null ? textOf(first.game_name).toUpperCase() : s.title;
      return { ...s, rows, title, loading: false };
    });
  }

  /**
   * Closing is final: load returns at once from then on, and a reply still on its way changes
   * nothing.
   */
  close(): void {
    this.closed = true;
  }
}

/**
 * Needs an entry for each StatusTone, as DayBidRow looks the icon up by tone. Pending and
 * cancelled bids both have the tone "other" and so share the clock.
 */
const StatusIcons = { win: checkmarkCircle, loss: closeCircle, other: time };

export function DayBidHistory({ config }: { config: DayHistoryConfig }) {
  const { t } = useTranslation();
  const [model] = useState(() => new DayHistoryModel(config));
  const s = useStoreValue(model.state);
  const Row = useDayBidRow(config);
  const picker = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void model.load();
    return () => model.close();
  }, [model]);

  const today = model.isToday();
  const openPicker = () => {
    try {
      picker.current?.showPicker();
    } catch {
      picker.current?.focus();
    }
  };
  return (
    <ScreenFrame title={`${s.title} BIDS`}>
      <div className={`${styles['kx-history-band']} ${styles['kx-day-nav']}`}>
        <button type="button" className={styles['kx-day-nav-btn']} aria-label="Previous day" disabled={s.loading} onClick={() => model.shift(-1)}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <div className={styles['kx-day-nav-pill']} role="button" tabIndex={0} onClick={openPicker} data-testid="day-pill">
          <span className={styles['kx-day-nav-date']}>
            <IonIcon icon={calendar} aria-hidden="true" />
            {format(s.day, 'dd MMM yyyy')}
          </span>
          <span className={styles['kx-day-nav-caption']}>{today ? 'TODAY BIDS' : 'SELECTED DATE BIDS'}</span>
          <input
            ref={picker}
            className={styles['kx-day-nav-input']}
            type="date"
            aria-label="Pick a day"
            min="2020-01-01"
            max={format(new Date(), 'yyyy-MM-dd')}
            value={format(s.day, 'yyyy-MM-dd')}
            onChange={(e) => {
              const day = readIsoDateTime(e.target.value);
              if (day) model.setDay(day);
            }}
          />
        </div>
        <button type="button" className={styles['kx-day-nav-btn']} aria-label="Next day" disabled={s.loading || today} onClick={() => model.shift(1)}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      {s.loading ? (
        <div className={styles['kx-history-loading']}>
          <IonSpinner name="circular" />
        </div>
      ) : s.rows.length === 0 ? (
        <section className={styles['kx-history-empty']} data-testid="history-empty">
          <span className={`${styles['kx-history-empty-icon']} ${styles['kx-pale']}`}>
            <IonIcon icon={trophy} aria-hidden="true" />
          </span>
          <strong>{t(config.emptyKey)}</strong>
          <IonButton fill="clear" onClick={() => void model.load()}>
            <IonIcon slot="start" icon={refresh} />
            {t('tap_to_refresh')}
          </IonButton>
        </section>
      ) : (
        <div className={styles['kx-history-column']}>
          <VirtualList items={s.rows} row={Row} estimatedRowHeight={150} gap={12} />
        </div>
      )}
    </ScreenFrame>
  );
}

/** The row component of one screen's configuration: made once per screen, so the list can memoise it. */
function useDayBidRow(config: DayHistoryConfig) {
  return useMemo(() => {
    const Row = ({ item }: VirtualRowProps<JsonMap>) => <DayBidRow row={item} config={config} />;
    return Row;
  }, [config]);
}

function DayBidRow({ row, config }: { row: JsonMap; config: DayHistoryConfig }) {
  const { t } = useTranslation();
  const c = dayBidCard(row, config.game);
  return (
    <article className={`${styles['kx-day-card']} ${styles[`kx-status-${c.tone}`]}${config.game === 'jackpot' ? ` ${styles['kx-bordered-pill']}` : ''}`} data-testid="day-bid-card">
      <div className={styles['kx-day-card-top']}>
        <div className={styles['kx-day-card-pills']}>
          <span className={styles['kx-day-card-type']}>{c.gameType}</span>
          <span className={styles['kx-day-card-status']}>
            <Glyph icon={StatusIcons[c.tone]} />
            {c.label}
          </span>
        </div>
        <div className={styles['kx-day-card-when']}>
          <strong>{c.time}</strong>
          {c.date !== '' ? <span>{c.date}</span> : null}
        </div>
      </div>
      <hr className={styles['kx-history-divider']} />
      <div className={styles['kx-day-card-bottom']}>
        <div>
          <div className={styles['kx-history-col-caption']}>{t('number')}</div>
          <div className={styles['kx-day-card-number']}>{c.number}</div>
        </div>
        <div className={styles['kx-day-card-points']}>
          <div className={styles['kx-history-col-caption']}>{t('points')}</div>
          <div>{`${config.pointsPrefix}${c.points}`}</div>
        </div>
      </div>
      {c.win !== undefined ? (
        <div className={styles['kx-day-card-win']} data-testid="win-banner">
          <Glyph icon={trophy} />
          {`${t('you_won')}${config.winPrefix}${c.win}`}
        </div>
      ) : null}
    </article>
  );
}
