import type { FileLink } from '../api/APISearch';
import { withQuery } from '../api/http';

export type LinkMember = { idno: string; name: string; isAdmin: boolean | string };

/** The server writes the staff mark as a boolean or as its text. */
function isStaff(member: LinkMember): boolean {
  return member.isAdmin === true || String(member.isAdmin).toLowerCase() === 'true';
}
export type EbookSignOn = { url: string; pathWord: string };

/** Kinds of attached link that open nothing. */
const INERT_TYPES = ['3', '4', '5', '6'];
const EBOOK_TYPE = '7';
const BOOK_NUMBER_KEY = 'num=';

/** Everything after the first `num=`, in any letter case; empty without one. */
export function bookNumberOf(address: string): string {
  const at = address.toLowerCase().indexOf(BOOK_NUMBER_KEY);
  return at < 0 ? '' : address.slice(at + BOOK_NUMBER_KEY.length);
}

function isSignOnLink(address: string, signOn: EbookSignOn): boolean {
  if (!signOn.url || !signOn.pathWord) return false;
  return address.toLowerCase().indexOf(signOn.pathWord.toLowerCase()) > 0;
}

/** The address an attached link opens for a signed-in member; nothing for the inert kinds. */
export function attachedLinkAddress(
  link: FileLink,
  member: LinkMember,
  signOn: EbookSignOn,
): string | undefined {
  const type = String(link.TypeCode ?? '');
  if (INERT_TYPES.includes(type)) return undefined;
  const address = link.FileName ?? '';
  if (type === EBOOK_TYPE && isSignOnLink(address, signOn)) {
    return withQuery(signOn.url, [
      ['param_1', member.idno],
      ['param_2', member.idno],
      ['param_3', member.name],
      ['param_4', isStaff(member) ? 'admin' : 'general'],
      ['book_num', bookNumberOf(address)],
    ]);
  }
  return address || undefined;
}
