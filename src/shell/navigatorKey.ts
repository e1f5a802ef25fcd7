// The root handle for code outside any screen (the foreground push listener, the winning-alert
// watcher): it opens dialogs, sheets and snack bars above every page and navigates the stack.
import { hasOverlayHost, openDialog, openSheet, showLoading, showSnack } from '@/ui/overlays';
import { goBack, hasNavigator, pushScreen, resetTo } from './navigation';

export const navigatorKey = {
  /** False before the root app is mounted (or after it is gone): open nothing then. */
  hasContext: (): boolean => hasOverlayHost() && hasNavigator(),
  openDialog,
  openSheet,
  showLoading,
  showSnack,
  pushScreen,
  resetTo,
  goBack,
} as const;
