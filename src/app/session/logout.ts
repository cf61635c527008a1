import { DeleteGCM } from '../../api/APIDevice';
import { isRequestFailure } from '../../api/http';

import { cancelDueReminders } from './dueReminders';
import { resetToMainTab } from './memberGate';
import { setAppLogin } from './state';
import { removeMemberKeys } from './storage';

type Navigation = Parameters<typeof resetToMainTab>[0];

/**
 * How a logout ended: `done`, or stopped at the deregistration, either because it never
 * reached the server (`offline`: no network, no answer in time) or because the server's
 * answer could not be read (`badAnswer`).
 */
export type LogoutOutcome = 'done' | 'offline' | 'badAnswer';

/**
 * Logs the member out, each step awaited: push deregistration first (without it the
 * logout stops), then the marker, the four keys (with what the card and the reminders
 * kept), the phone's due-date reminders, a new MainTab.
 */
export async function logOut(idno: string, navigation: Navigation): Promise<LogoutOutcome> {
  try {
    await DeleteGCM(idno);
  } catch (error) {
    return isRequestFailure(error, 'unreadable') ? 'badAnswer' : 'offline';
  }
  setAppLogin({ idno: '' });
  try {
    await removeMemberKeys();
    await cancelDueReminders();
  } finally {
    resetToMainTab(navigation);
  }
  return 'done';
}
