// The support entry of the bottom bar: a sheet with the contact channels.
import { IonIcon } from '@ionic/react';
import { headsetOutline } from 'ionicons/icons';
import { openSheet } from '@/ui/overlays';
import { haptics } from '@/platform/haptics';
import type { DashboardContext } from './dashboardContext';
import './support.css';

export function openSupport(ctx: DashboardContext): void {
  // The tap is answered before the check below, so it is felt even when no sheet follows.
  haptics.light();
  if (!ctx.isShown()) return;
  // The sheet returns no value and holds no button, so nothing inside it closes it or has to
  // report back.
  openSheet<void>(() => (
    <div className="kx-support-sheet" data-testid="support-sheet">
      <div className="kx-support-icon">
        <IonIcon icon={headsetOutline} />
      </div>
      <div className="kx-support-title">CONTACT SUPPORT</div>
      <div className="kx-support-empty">Support is currently unavailable.</div>
    </div>
  ));
}
