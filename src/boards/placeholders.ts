import type { UserRecord } from '../app/session/state';

type Filler = (member: UserRecord) => string;

/** The whole-URI encoder; a text it cannot encode (a lone surrogate) gives nothing. */
function uriEncoded(value: string | undefined): string {
  try {
    return encodeURI(value ?? '');
  } catch {
    return '';
  }
}

function isAdministrator(member: UserRecord): boolean {
  return member.isAdmin === true || String(member.isAdmin).toLowerCase() === 'true';
}

/** The member placeholders of e-resource addresses, in the order they are filled. */
export const PLACEHOLDERS: readonly (readonly [string, Filler])[] = [
  ['{uid}', (member) => uriEncoded(member.idno)],
  ['{uidlow}', (member) => uriEncoded((member.idno ?? '').toLowerCase())],
  ['{name}', (member) => member.name ?? ''],
  ['{uname}', (member) => uriEncoded(member.name)],
  ['{cccode}', (member) => uriEncoded(member.ccCode)],
  ['{cdcode}', (member) => uriEncoded(member.cdCode)],
  ['{chcode}', (member) => uriEncoded(member.chCode)],
  ['{ccname}', (member) => uriEncoded(member.ccName)],
  ['{cdname}', (member) => uriEncoded(member.cdName)],
  ['{chname}', (member) => uriEncoded(member.chName)],
  ['{admin1}', (member) => (isAdministrator(member) ? '0' : '1')],
  ['{admin2}', (member) => (isAdministrator(member) ? 'admin' : 'general')],
];

/**
 * Fills an address template with the member's values, each placeholder at its
 * first occurrence only; without a member every placeholder becomes empty.
 */
export function fillPlaceholders(template: string, member: UserRecord | undefined): string {
  let address = template;
  for (const [placeholder, fill] of PLACEHOLDERS) {
    if (!address.includes(placeholder)) continue;
    const value = member ? fill(member) : '';
    // A function replacement keeps "$" in a member's value literal.
    address = address.replace(placeholder, () => value);
  }
  return address;
}
