/*
 * Draws one market as a tappable card with its name, result, open and close times, status and a
 * play mark. The status decides the closed styling, the icon and the word beside it, while blank
 * record fields fall back to placeholders. Clicks bubble up to the card, which reports the record
 * and status to its owner; the chart button stops that bubbling and reports on its own. The play
 * mark handles only keys, since its clicks already reach the card.
 */
import { Glyph } from '@/ui/Glyph';
import { closeCircle, play } from 'ionicons/icons';
import { memo } from 'react';
import { FitText } from '@/ui/FitText';
import type { MarketRecord } from '@/markets/marketRecord';
import { isClosedStatus, textOr, valueText, type MarketStatus } from '@/markets/marketStatus';
import styles from './DashboardScreen.module.css';

export interface MarketCardProps {
  record: MarketRecord;
  status: MarketStatus;
  /**
   * Both callbacks take part in the memo comparison, so the owner should pass the same function
   * objects on each render; a fresh arrow function would redraw every card.
   */
  onOpen: (record: MarketRecord, status: MarketStatus) => void;
  onChart: (record: MarketRecord) => void;
}

/** One market of the day; redrawn only when its record or its status changes. */
export const MarketCard = memo(function MarketCard({ record, status, onOpen, onChart }: MarketCardProps) {
  const closed = isClosedStatus(status);
  const name = textOr(record['game_name'], 'Unknown').toUpperCase();
  const result = textOr(record['calculated_result'], '***-**-***');
  return (
    // The whole card takes a tap; for the keyboard and screen readers its PLAY mark is the button,
    // a sibling of RESULT CHART rather than around it.
    <article
      className={`${styles['kx-card']}${closed ? ` ${styles['closed']}` : ''}`}
      data-testid="market-card"
      data-market-id={valueText(record['id'])}
      data-status={status}
      data-tap-area
      onClick={() => onOpen(record, status)}
    >
      <div className={styles['kx-card-strip']}>
        <FitText text={name} className={styles['kx-dash-fit']} testId="market-name" />
      </div>
      <div className={styles['kx-card-result']} data-testid="market-result">
        <FitText text={result} className={styles['kx-dash-fit']} />
      </div>
      <div className={styles['kx-card-row']}>
        <button
          type="button"
          className={styles['kx-card-chart']}
          aria-label="Result chart"
          onClick={(e) => {
            // Without this the click would bubble to the card and open the market as well as its
            // chart.
            e.stopPropagation();
            onChart(record);
          }}
        >
          {'RESULT\nCHART'}
        </button>
        <div className={styles['kx-card-time']}>
          <div className={styles['kx-card-time-label']}>OPEN</div>
          <div className={styles['kx-card-time-value']}>{textOr(record['ot'], '--')}</div>
        </div>
        <div className={`${styles['kx-card-pill']}${closed ? ` ${styles['closed']}` : ''}`} data-testid="market-status">
          <span>{status}</span>
        </div>
        <div className={styles['kx-card-time']}>
          <div className={styles['kx-card-time-label']}>CLOSE</div>
          <div className={styles['kx-card-time-value']}>{textOr(record['ct'], '--')}</div>
        </div>
        <div
          className={styles['kx-card-play']}
          role="button"
          tabIndex={0}
          aria-label={`${name} ${status}`}
          onKeyDown={(e) => {
            // A div with the button role gets no key handling from the browser, so Enter and space
            // are matched by hand; other keys, such as Tab, keep their normal effect.
            if (e.key !== 'Enter' && e.key !== ' ') return;
            // Space would otherwise scroll the page.
            e.preventDefault();
            onOpen(record, status);
          }}
        >
          <span className={styles['kx-card-play-circle']} aria-hidden="true">
            <Glyph icon={closed ? closeCircle : play} className={styles['kx-dash-glyph']} />
          </span>
          {closed ? 'CLOSE' : 'PLAY'}
        </div>
      </div>
    </article>
  );
});
