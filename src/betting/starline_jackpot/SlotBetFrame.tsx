// The frame of a slot bet screen: the bet frame with the wallet chip, and only a spinner until the
// first balance has arrived.
import type { ReactNode } from 'react';
import { BetScreenFrame } from '@/betting/kit';
import type { SlotBetScreen } from './useSlotBetScreen';
import styles from './starline.module.css';
import betsCss from '@/betting/kit/bets.module.css';

export function SlotBetFrame({ title, screen, footer, children }: { title: string; screen: SlotBetScreen; footer: ReactNode; children: ReactNode }) {
  return (
    <BetScreenFrame title={title} walletText={screen.walletText} footer={screen.loading ? undefined : footer} testId="starline-page">
      {screen.loading ? (
        <div className={styles['kx-sl-loading']} role="progressbar" aria-label="Loading">
          <div className={betsCss['kx-bet-spinner']} />
        </div>
      ) : (
        children
      )}
    </BetScreenFrame>
  );
}
