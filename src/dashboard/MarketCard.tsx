import { Glyph } from '@/ui/Glyph';
import { closeCircle, play } from 'ionicons/icons';
import { memo } from 'react';
import { FitText } from './FitText';
import type { MarketRecord } from '@/markets/marketRecord';
import { isClosedStatus, textOr, valueText, type MarketStatus } from '@/markets/marketStatus';

export interface MarketCardProps {
  record: MarketRecord;
  status: MarketStatus;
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
      className={`kx-card${closed ? ' closed' : ''}`}
      data-testid="market-card"
      data-market-id={valueText(record['id'])}
      data-status={status}
      data-tap-area
      onClick={() => onOpen(record, status)}
    >
      <div className="kx-card-strip">
        <FitText text={name} className="kx-card-name" />
      </div>
      <div className="kx-card-result" data-testid="market-result">
        <FitText text={result} />
      </div>
      <div className="kx-card-row">
        <button
          type="button"
          className="kx-card-chart"
          aria-label="Result chart"
          onClick={(e) => {
            e.stopPropagation();
            onChart(record);
          }}
        >
          {'RESULT\nCHART'}
        </button>
        <div className="kx-card-time">
          <div className="kx-card-time-label">OPEN</div>
          <div className="kx-card-time-value">{textOr(record['ot'], '--')}</div>
        </div>
        <div className={`kx-card-pill${closed ? ' closed' : ''}`} data-testid="market-status">
          <span>{status}</span>
        </div>
        <div className="kx-card-time">
          <div className="kx-card-time-label">CLOSE</div>
          <div className="kx-card-time-value">{textOr(record['ct'], '--')}</div>
        </div>
        <div
          className="kx-card-play"
          role="button"
          tabIndex={0}
          aria-label={`${name} ${status}`}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            onOpen(record, status);
          }}
        >
          <span className="kx-card-play-circle" aria-hidden="true">
            <Glyph icon={closed ? closeCircle : play} />
          </span>
          {closed ? 'CLOSE' : 'PLAY'}
        </div>
      </div>
    </article>
  );
});
