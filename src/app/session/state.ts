import { atom, createStore, useAtomValue } from 'jotai';

import type { ServerMember } from '../../api/APILogin';
import { resetLanguage } from '../../i18n';

/** The signed-in member, copied field for field from the server's member answer. */
export type UserRecord = {
  loc2: string;
  userImage: string;
  idno: string;
  name: string;
  ccCode: string;
  ccName: string;
  cdCode: string;
  cdName: string;
  chCode: string;
  chName: string;
  useChk: string;
  cfYN: string;
  cnt: string;
  memberFrDT: string;
  memberToDT: string;
  mobileTel: string;
  tel: string;
  rfid: string;
  isAdmin: boolean | string;
  giganChk: string;
};

export const emptyUser: UserRecord = {
  loc2: '',
  userImage: '',
  idno: '',
  name: '',
  ccCode: '',
  ccName: '',
  cdCode: '',
  cdName: '',
  chCode: '',
  chName: '',
  useChk: '',
  cfYN: '',
  cnt: '',
  memberFrDT: '',
  memberToDT: '',
  mobileTel: '',
  tel: '',
  rfid: '',
  isAdmin: '',
  giganChk: '',
};

/** Values are kept as the server sent them; a missing field stays empty. */
export function userFromServer(
  member: ServerMember,
  userImage: string = member.ImageFile ?? '',
): UserRecord {
  return {
    loc2: member.Loc2 ?? '',
    userImage,
    idno: member.Idno ?? '',
    name: member.Name ?? '',
    ccCode: member.CcCode ?? '',
    ccName: member.CcName ?? '',
    cdCode: member.CdCode ?? '',
    cdName: member.CdName ?? '',
    chCode: member.ChCode ?? '',
    chName: member.ChName ?? '',
    useChk: member.UseIDYN ?? '',
    cfYN: member.CFYN ?? '',
    cnt: member.Cnt ?? '',
    memberFrDT: member.MemberFrDT ?? '',
    memberToDT: member.MemberToDT ?? '',
    mobileTel: member.MobileTel ?? '',
    tel: member.Tel ?? '',
    rfid: member.RFID ?? '',
    isAdmin: member.isAdmin ?? '',
    giganChk: member.GiganChk ?? '',
  };
}

export type AppLogin = { idno: string };
export type GlobalAlert = {
  visible?: boolean;
  message?: string;
  onPress?: (() => void) | undefined;
};
export type GlobalSnackBar = { visible?: boolean; message?: string };

export const userState = atom<UserRecord>(emptyUser);
export const appLoginState = atom<AppLogin>({ idno: '' });
export const globalAlertState = atom<GlobalAlert>({});
export const globalSnackBarState = atom<GlobalSnackBar>({});

/** The one store of the process; the root provides it, and setters write to it from anywhere. */
export let appStore = createStore();

/** Fresh atoms, as at process start (tests use it between cases). */
export function resetAppState(): void {
  appStore = createStore();
  resetLanguage();
}

export function isMember(user: UserRecord | undefined): user is UserRecord {
  return !!user && typeof user.idno === 'string' && user.idno !== '';
}

/** Hook: the member record when someone is signed in, otherwise undefined. */
export function useUser(): UserRecord | undefined {
  const user = useAtomValue(userState, { store: appStore });
  return isMember(user) ? user : undefined;
}

/** Hook: the sign-in marker of this run. */
export function useAppLogin(): AppLogin {
  return useAtomValue(appLoginState, { store: appStore });
}

export function useGlobalAlert(): GlobalAlert {
  return useAtomValue(globalAlertState, { store: appStore });
}

export function useSnackBar(): GlobalSnackBar {
  return useAtomValue(globalSnackBarState, { store: appStore });
}

// The accessor names screens use. The getters are hooks (they redraw their reader);
// the setters are plain functions over the process store.
export const getUser = useUser;
export const getAppLogin = useAppLogin;
export const getGlobalAlert = useGlobalAlert;
export const getSnackBar = useSnackBar;

type Update<T> = T | ((previous: T) => T);

export function setUser(next: Update<UserRecord>): void {
  appStore.set(userState, next);
}

export function setAppLogin(next: Update<AppLogin>): void {
  appStore.set(appLoginState, next);
}

export function setGlobalAlert(next: Update<GlobalAlert>): void {
  appStore.set(globalAlertState, next);
}

export function setSnackBar(next: Update<GlobalSnackBar>): void {
  appStore.set(globalSnackBarState, next);
}

/** The signed-in member at this moment, for event handlers (no redraw). */
export function currentUser(): UserRecord | undefined {
  const user = appStore.get(userState);
  return isMember(user) ? user : undefined;
}

export function currentAppLogin(): AppLogin {
  return appStore.get(appLoginState);
}
