import { atom } from 'jotai';

import { AutoLogin } from '../../api/APILogin';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { dropped, logDropped } from '../../platform/devLog';
import { updates } from '../../platform/updates';

import { appStore, currentAppLogin, emptyUser, setUser, userFromServer } from './state';
import {
  readAutoLogin,
  readHolv,
  readHolvMemberNumber,
  removeHolv,
  removeKeptCard,
} from './storage';

/**
 * What the restore did: `restored` filled the member record, `cleared` forgot the
 * remembered member, `forcedLogout` found a member no longer entitled (the caller
 * tells them), `unchanged` left everything as it was.
 */
export type RestoreOutcome = 'restored' | 'cleared' | 'forcedLogout' | 'unchanged';

async function forget(): Promise<RestoreOutcome> {
  await removeHolv();
  setUser(emptyUser);
  // A forgotten member's card is not kept for use without signal either.
  await removeKeptCard().catch(dropped('kept card: remove'));
  return 'cleared';
}

async function restore(): Promise<RestoreOutcome> {
  if ((await readHolv()) == null) return forget();
  const autoLogin = await readAutoLogin();
  if (autoLogin === 'true') {
    const answer = await AutoLogin(await readHolvMemberNumber());
    const member = answer?.MobileMemberResult;
    if (!member) return 'unchanged';
    if (member.CFYN !== 'Y') {
      // Nothing of the card stays behind the notice, nor for a start without signal.
      await removeKeptCard().catch(dropped('kept card: remove'));
      return 'forcedLogout';
    }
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
  } catch (error) {
    logDropped('restore: sign-in', error);
    return 'unchanged';
  }
}

/** The notice a member no longer entitled reads, in the shown language. */
export function forcedLogoutMessage(): string {
  return t('session.forcedLogout');
}

// Set while the forced-logout notice waits for "확인", in the process store.
const forcedLogoutNoticeOpen = atom(false);

/**
 * Tells a member no longer entitled; "확인" forgets them and starts the app afresh. A
 * restore made while the notice is open (Home mounting again behind it) adds no second one.
 */
function noticeForcedLogout(): void {
  if (appStore.get(forcedLogoutNoticeOpen)) return;
  appStore.set(forcedLogoutNoticeOpen, true);
  showAlert(t('session.forcedLogoutTitle'), forcedLogoutMessage(), [
    {
      text: t('session.ok'),
      onPress: () => {
        appStore.set(forcedLogoutNoticeOpen, false);
        removeHolv()
          .then(() => updates.reload())
          .catch(dropped('forced logout: reload'));
      },
    },
  ]);
}

function restoreWithNotice(): Promise<RestoreOutcome> {
  return restoreSignIn().then((outcome) => {
    if (outcome === 'forcedLogout') noticeForcedLogout();
    return outcome;
  });
}

type StartupRestore = { outcome: Promise<RestoreOutcome>; settled: boolean };

// Kept in the process store, so a fresh store (a new process, a test) owes a new one.
const startupRestoreState = atom<StartupRestore | undefined>(undefined);

/**
 * The restore the start of the process owes every screen: the first caller starts it,
 * every later caller waits for the same one. A member-only screen opened first (a
 * reload, a deep link) waits for it before deciding that nobody is signed in.
 */
export function startupRestore(): Promise<RestoreOutcome> {
  const owed = appStore.get(startupRestoreState);
  if (owed) return owed.outcome;
  const started: StartupRestore = { outcome: restoreWithNotice(), settled: false };
  started.outcome = started.outcome.finally(() => {
    started.settled = true;
  });
  appStore.set(startupRestoreState, started);
  return started.outcome;
}

/**
 * The restore as the start makes it, made again: the start-up one while it has not
 * settled (one request, not two), a new one otherwise. Home runs it at each mount (after
 * a login or a logout reset), the card when fresh codes say the server is back.
 */
export function restoreRemembered(): Promise<RestoreOutcome> {
  const owed = appStore.get(startupRestoreState);
  if (!owed || !owed.settled) return startupRestore();
  return restoreWithNotice();
}

/** Home's restore at each mount. */
export const restoreAtHome = restoreRemembered;
