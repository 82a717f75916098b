import { nav } from '@/core/navigation/nav';
import { logError } from '@/core/logging/log';
import { UserRepository } from '@/core/session/UserRepository';
import { closeAllDialogs } from '@/core/ui/DialogHost';

/**
 * Ends the session: empties the session store but for "sessionStatus" = false, closes every open
 * dialog (none of them belongs to the next customer) and makes "home" the only top-level route.
 * The store applies the two writes in call order; the navigation does not wait for them.
 */
export function logOutUser(): void {
  new UserRepository().clearUserData().catch(logError);
  new UserRepository().setUserSessionStatus(false).catch(logError);
  closeAllDialogs();
  nav.root.pushAndRemoveAll('home');
}
