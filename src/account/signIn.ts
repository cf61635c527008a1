import { GetUserPicture, Login } from '../api/APILogin';
import { Config } from '../api/Config';
import { userFromServer, type UserRecord } from '../app/session/state';
import { logDropped } from '../platform/devLog';

/** Where the web system keeps member photos by file name. */
export function storedPhotoUrl(imageFile: string | undefined): string {
  return `${Config.PROTOCOL}://${Config.DOMAIN}/WebImg/QRCode/Photo/${encodeURIComponent(imageFile ?? '')}`;
}

/**
 * Signs a member in: the member number goes upper-cased, and the photo call must
 * succeed too. Any failure, a wrong password included, ends as undefined.
 */
export async function signIn(
  typedNumber: string,
  password: string,
): Promise<UserRecord | undefined> {
  if (typedNumber === '') return undefined;
  try {
    const answer = await Login(typedNumber.toUpperCase(), password);
    const member = answer?.MobileLoginResult;
    if (!member || typeof member.Idno !== 'string' || member.Idno === '') return undefined;
    const picture = await GetUserPicture(member.Idno);
    const photo = typeof picture?.data === 'string' ? picture.data : '';
    return userFromServer(member, photo !== '' ? photo : storedPhotoUrl(member.ImageFile));
  } catch (error) {
    logDropped('sign-in', error);
    return undefined;
  }
}
