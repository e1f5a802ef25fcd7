// Between a market on the dashboard and its bet screens: one tile per game type.
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useEffect } from 'react';
import { preloadScreensWhenIdle, pushScreen, type ScreenDef, type ScreenProps } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';
import { useScreenWidth } from '@/widgets/useScreenWidth';
import { GameTypeIcon } from './GameTypeIcon';
import { gameTypeIconAsset, gridLayout, gridTitle, visibleTiles, type GameTypeTile } from './gameTypes';
import styles from './GameTypeGridScreen.module.css';

function GameTypeCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles['kx-gt-card']} onClick={onTap} data-testid="game-type-tile">
      <span className={styles['kx-gt-icon']}>
        <GameTypeIcon asset={gameTypeIconAsset(title)} />
      </span>
      <span className={styles['kx-gt-title']}>{title.toUpperCase()}</span>
    </button>
  );
}

/** Opens the tile's bet screen with the record, above the grid; the grid does not wait for it. */
function openBetScreen(tile: GameTypeTile, record: MarketRecord): void {
  void pushScreen(tile.screen, record);
}

export default function GameTypeGridScreen({ args: record }: ScreenProps<MarketRecord, void>) {
  // recomputed at every build, like the open-only rule itself
  const layout = gridLayout(useScreenWidth());
  const tiles = visibleTiles(record);
  // the first tiles' screens load while the player looks at the grid
  useEffect(() => {
    preloadScreensWhenIdle(visibleTiles(record).slice(0, 4).map((t) => t.screen as ScreenDef<never, never>));
  }, [record]);
  return (
    <ScreenFrame
      title={gridTitle(record)}
      heading={{ className: styles['kx-gt-heading'], testId: 'game-grid-title' }}
      className={styles['kx-gt-page']}
      headerClassName="ion-no-border"
      toolbarClassName={styles['kx-gt-toolbar']}
      contentClassName={styles['kx-gt-content']}
    >
      <div
        className={styles['kx-gt-grid']}
        style={{
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          padding: `${layout.top}px ${layout.sidePadding}px ${layout.bottom}px`,
          columnGap: layout.columnGap,
          rowGap: layout.rowGap,
        }}
      >
        {tiles.map((t) => (
          <div key={t.title} style={{ aspectRatio: String(layout.aspect) }} className={styles['kx-gt-cell']}>
            <GameTypeCard title={t.title} onTap={() => openBetScreen(t, record)} />
          </div>
        ))}
      </div>
    </ScreenFrame>
  );
}
