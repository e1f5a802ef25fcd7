/*
 * Sets up the shared day-by-day history for Starline: its own fetcher, empty text and "₹" amounts,
 * kept in one constant across renders.
 */
import type { ScreenProps } from '@/shell/navigation';
import { DayBidHistory, type DayHistoryConfig } from './DayBidHistory';
import { fetchStarlineBidHistory } from './historyApi';

const config: DayHistoryConfig = { game: 'starline', initialTitle: 'STARLINE', fetch: fetchStarlineBidHistory, emptyKey: 'no_starline_bids_found', pointsPrefix: '₹', winPrefix: ': ₹' };

export default function StarlineBidHistoryScreen(_props: ScreenProps<void, void>) {
  return <DayBidHistory config={config} />;
}
