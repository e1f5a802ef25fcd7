// Logout from the drawer or the profile: the whole store, then the sign-in page as the only page.
import { ApiService } from '@/backend/ApiService';
import { resetTo } from './navigation';

/**
 * Clears every stored value and what the session left in memory (the balance cache and the
 * answers still on their way, see `sessionEpoch`), then replaces the page stack with sign-in, so
 * the back key cannot reach a page of the old session. When the store cannot be cleared the
 * player stays where they are.
 */
export async function logoutAndLeave(isShown: () => boolean): Promise<boolean> {
  try {
    await ApiService.logout();
  } catch (e) {
    ApiService.logWarning('Logout failed', e, undefined, 'Dashboard');
    return false;
  }
  if (isShown()) resetTo('/login');
  return true;
}
