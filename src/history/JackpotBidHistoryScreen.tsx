/*
 * Sets up the shared day-by-day history for Jackpot: its own fetcher, empty text and "Rs. "
 * amounts. The config is a module constant, so its identity stays the same between renders.
 */
import type { ScreenProps } from '@/shell/navigation';
import { DayBidHistory, type DayHistoryConfig } from './DayBidHistory';
import { fetchJackpotBidHistory } from './historyApi';

const config: DayHistoryConfig = { game: 'jackpot', initialTitle: 'JACKPOT', fetch: fetchJackpotBidHistory, emptyKey: 'no_jackpot_bids_found', pointsPrefix: 'Rs. ', winPrefix: ': Rs. ' };

export default function JackpotBidHistoryScreen(_props: ScreenProps<void, void>) {
  return <DayBidHistory config={config} />;
}
