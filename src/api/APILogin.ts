import { Config } from './Config';
import { getJson, postJson, serviceUrl } from './http';

/** The member fields as the sign-in and restore answers name them. */
export type ServerMember = {
  Loc2?: string;
  ImageFile?: string;
  Idno?: string;
  Name?: string;
  CcCode?: string;
  CcName?: string;
  CdCode?: string;
  CdName?: string;
  ChCode?: string;
  ChName?: string;
  UseIDYN?: string;
  CFYN?: string;
  Cnt?: string;
  MemberFrDT?: string;
  MemberToDT?: string;
  MobileTel?: string;
  Tel?: string;
  RFID?: string;
  isAdmin?: boolean | string;
  GiganChk?: string;
};

const LOGIN = 'LoginService';

export type LoginAnswer = { MobileLoginResult?: ServerMember | null };
export type MemberAnswer = { MobileMemberResult?: ServerMember | null };
/** The member photo as Base64 PNG text, "" when the member has none. */
export type PictureAnswer = { data?: string | null };

/** Signs in; the sign-in succeeded exactly when `MobileLoginResult.Idno` is non-empty. */
export function Login(UserID: string, UserPW: string): Promise<LoginAnswer> {
  return postJson<LoginAnswer>(serviceUrl(LOGIN, 'MobileLogin'), {
    Loc: Config.LOC,
    UserID,
    UserPW,
  });
}

export function GetUserPicture(UserID: string): Promise<PictureAnswer> {
  return getJson<PictureAnswer>(serviceUrl(LOGIN, 'UserImage'), [
    ['Loc', Config.LOC],
    ['UserID', UserID],
  ]);
}

/** The member's record by member number alone, to restore a remembered sign-in. */
export function AutoLogin(UserID: string): Promise<MemberAnswer> {
  return getJson<MemberAnswer>(serviceUrl(LOGIN, 'MobileMember'), [
    ['Loc', Config.LOC],
    ['UserID', UserID],
  ]);
}
