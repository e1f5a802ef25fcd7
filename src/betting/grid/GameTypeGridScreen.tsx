// Between a market on the dashboard and its bet screens: one tile per game type.
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonBackButton } from '@/widgets/ionic/IonBackButton';
import { pushScreen, type ScreenProps } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';
import { useScreenWidth } from '@/widgets/useScreenWidth';
import { GameTypeIcon } from './GameTypeIcon';
import { gameTypeIconAsset, gridLayout, gridTitle, visibleTiles, type GameTypeTile } from './gameTypes';
import './GameTypeGridScreen.css';

function GameTypeCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="kx-gt-card" onClick={onTap} data-testid="game-type-tile">
      <span className="kx-gt-icon">
        <GameTypeIcon asset={gameTypeIconAsset(title)} />
      </span>
      <span className="kx-gt-title">{title.toUpperCase()}</span>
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
  return (
    <IonPage className="kx-gt-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="kx-gt-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" />
          </IonButtons>
          <div className="kx-gt-heading" data-testid="game-grid-title">
            {gridTitle(record)}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="kx-gt-content">
        <div
          className="kx-gt-grid"
          style={{
            gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
            padding: `${layout.top}px ${layout.sidePadding}px ${layout.bottom}px`,
            columnGap: layout.columnGap,
            rowGap: layout.rowGap,
          }}
        >
          {tiles.map((t) => (
            <div key={t.title} style={{ aspectRatio: String(layout.aspect) }} className="kx-gt-cell">
              <GameTypeCard title={t.title} onTap={() => openBetScreen(t, record)} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
