// How the winning popup is opened: on the root overlay layer, above every screen.
import { navigatorKey } from '@/shell/navigatorKey';
import type { DialogHandle } from '@/ui/overlays';
import { WinningPopup } from '@/widgets/WinningPopup';
import type { WinRecord } from '@/widgets/winRecord';
import popupsCss from '@/widgets/popups.module.css';

/** Opens the winning popup on the root overlay layer; its handle's result settles when it closes. */
export function openWinningPopup(win: WinRecord): DialogHandle<void> {
  return navigatorKey.openDialog<void>((done) => <WinningPopup win={win} onClose={() => done()} />, {
    barrierDismissible: true,
    backDismissible: true,
    barrierColor: 'var(--kx-popup-barrier)',
    barrierLabel: 'Close winning popup',
    className: popupsCss['kx-popup-winning'],
    bodyClassName: popupsCss['kx-popup-body'],
  });
}
