import { AutoLogin } from '../../api/APILogin';

import { currentAppLogin, emptyUser, setUser, userFromServer } from './state';
import { readAutoLogin, readHolv, readHolvMemberNumber, removeHolv } from './storage';

/**
 * What the restore did: `restored` filled the member record, `cleared` forgot the
 * remembered member, `forcedLogout` found a member no longer entitled (the caller
 * tells them), `unchanged` left everything as it was.
 */
export type RestoreOutcome = 'restored' | 'cleared' | 'forcedLogout' | 'unchanged';

async function forget(): Promise<RestoreOutcome> {
  await removeHolv();
  setUser(emptyUser);
  return 'cleared';
}

async function restore(): Promise<RestoreOutcome> {
  if ((await readHolv()) == null) return forget();
  const autoLogin = await readAutoLogin();
  if (autoLogin === 'true') {
    const answer = await AutoLogin(await readHolvMemberNumber());
    const member = answer?.MobileMemberResult;
    if (!member) return 'unchanged';
    if (member.CFYN !== 'Y') return 'forcedLogout';
    setUser(userFromServer(member));
    return 'restored';
  }
  // With auto-login off the member is kept only until the end of the run that signed in.
  if (autoLogin === 'false' && currentAppLogin().idno === '') return forget();
  return 'unchanged';
}

/** Restores the member remembered on the phone; any failure leaves everything unchanged. */
export async function restoreSignIn(): Promise<RestoreOutcome> {
  try {
    return await restore();
  } catch {
    return 'unchanged';
  }
}
