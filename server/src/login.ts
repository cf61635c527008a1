/*
 * Answers sign-in, restore by number and member photo from the `members` table. Each handler reads
 * its named keys first, which also checks the library code, then looks the member up with
 * `findMember`. Sign-in and restore share `memberResult`, so the app gets the same fields from
 * both.
 */
import { statement, type Db } from './db/open.ts';
import { bodyKeys, queryKeys, type Handler } from './http.ts';
import { checkPassword } from './password.ts';

export interface MemberRow {
  idno: string;
  name: string;
  pw_salt: string;
  pw_hash: string;
  loc2: string;
  cc_code: string;
  cc_name: string;
  cd_code: string;
  cd_name: string;
  ch_code: string;
  ch_name: string;
  member_fr: string;
  member_to: string;
  mobile_tel: string;
  tel: string;
  rfid: string;
  is_admin: number;
  cfyn: string;
  use_id_yn: string;
  gigan_chk: string;
  image_file: string;
  photo: string | null;
  hold: string;
  room_ban: string | null;
}

export function findMember(db: Db, idno: string): MemberRow | undefined {
  // Gives undefined when no row matches. The cast is not checked at run time, so `MemberRow` has
  // to follow the table's columns.
  return statement(db, 'SELECT * FROM members WHERE idno = ?').get(idno) as MemberRow | undefined;
}

/** True for library staff and administrators. */
export const isStaff = (m: MemberRow) => m.is_admin === 1 || m.cc_code === '21';

/** The member answer of sign-in and restore. */
function memberResult(db: Db, m: MemberRow) {
  // Counts only loans still out, those without a return day. COUNT yields one row even for no
  // loans, so `n` can be read directly.
  const loans = (
    statement(db, 'SELECT COUNT(*) AS n FROM loans WHERE idno = ? AND returned_day IS NULL').get(
      m.idno,
    ) as { n: number }
  ).n;
  // The row is copied field by field, which keeps the password salt and hash out of the answer. A
  // field added here belongs in `NO_MEMBER` too.
  return {
    Idno: m.idno,
    Name: m.name,
    ImageFile: m.image_file,
    Loc2: m.loc2,
    CcCode: m.cc_code,
    CcName: m.cc_name,
    CdCode: m.cd_code,
    CdName: m.cd_name,
    ChCode: m.ch_code,
    ChName: m.ch_name,
    Cnt: loans,
    MemberFrDT: m.member_fr,
    MemberToDT: m.member_to,
    MobileTel: m.mobile_tel,
    Tel: m.tel,
    RFID: m.rfid,
    isAdmin: m.is_admin === 1,
    CFYN: m.cfyn,
    UseIDYN: m.use_id_yn,
    GiganChk: m.gigan_chk,
  };
}

/** What a failed sign-in answers: the same fields, all empty. */
const NO_MEMBER = {
  Idno: '',
  Name: '',
  ImageFile: '',
  Loc2: '',
  CcCode: '',
  CcName: '',
  CdCode: '',
  CdName: '',
  ChCode: '',
  ChName: '',
  Cnt: 0,
  MemberFrDT: '',
  MemberToDT: '',
  MobileTel: '',
  Tel: '',
  RFID: '',
  isAdmin: false,
  CFYN: '',
  UseIDYN: '',
  GiganChk: '',
};

const mobileLogin: Handler = async (ctx) => {
  const b = bodyKeys(ctx, ['Loc', 'UserID', 'UserPW']);
  // An unknown number does not return early; `m` stays undefined and goes on to the password
  // check.
  const m = findMember(ctx.db, b.UserID);
  // Every refusal costs one hash: an unknown number, a closed account and a wrong password alike.
  const right = await checkPassword(b.UserPW, m && { salt: m.pw_salt, hash: m.pw_hash });
  // The account's flag is looked at only after the hash, so a closed account takes as long to
  // refuse as a wrong password.
  const ok = right && m?.use_id_yn === 'Y';
  return { MobileLoginResult: ok && m ? memberResult(ctx.db, m) : NO_MEMBER };
};

const mobileMember: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'UserID']);
  const m = findMember(ctx.db, q.UserID);
  return { MobileMemberResult: m ? memberResult(ctx.db, m) : null };
};

const userImage: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'UserID']);
  // An unknown number and a member without a photo both give an empty text.
  return { data: findMember(ctx.db, q.UserID)?.photo ?? '' };
};

/**
 * Each key is the method, one blank and the path. Sign-in is a POST because `bodyKeys` needs a
 * parsed body, which is null for a GET.
 */
export const loginRoutes: Record<string, Handler> = {
  'POST /VarekService/LoginService.svc/MobileLogin': mobileLogin,
  'GET /VarekService/LoginService.svc/MobileMember': mobileMember,
  'GET /VarekService/LoginService.svc/UserImage': userImage,
};
