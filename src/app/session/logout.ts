import { DeleteGCM } from '../../api/APIDevice';

import { resetToMainTab } from './memberGate';
import { setAppLogin } from './state';
import { removeMemberKeys } from './storage';

type Navigation = Parameters<typeof resetToMainTab>[0];

/**
 * Logs the member out, each step awaited: push deregistration first (without it the
 * logout stops and false comes back), then the marker, the four keys, a new MainTab.
 */
export async function logOut(idno: string, navigation: Navigation): Promise<boolean> {
  try {
    await DeleteGCM(idno);
  } catch {
    return false;
  }
  setAppLogin({ idno: '' });
  try {
    await removeMemberKeys();
  } finally {
    resetToMainTab(navigation);
  }
  return true;
}
