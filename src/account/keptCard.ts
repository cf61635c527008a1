import { dayAndClock, dayjs, shortDayAndClock } from '../app/session/dates';
import {
  readAutoLogin,
  readHolvMemberNumber,
  readKeptCard,
  type KeptCard,
} from '../app/session/storage';
import { t } from '../i18n';
import { logDropped } from '../platform/devLog';

/** The member fields the card draws. */
export type CardHolder = Pick<KeptCard, 'idno' | 'name' | 'cdName' | 'ccName'>;

/** What the card fetched for its holder: both codes and the photo. */
export type CardPictures = Pick<KeptCard, 'qrCode' | 'barCode' | 'photo'>;

/** The card to keep after fresh codes and photo were shown at `now`. */
export function keptCardOf(
  holder: CardHolder,
  { qrCode, barCode, photo }: CardPictures,
  now: Date = new Date(),
): KeptCard {
  return {
    idno: holder.idno,
    name: holder.name,
    cdName: holder.cdName,
    ccName: holder.ccName,
    qrCode,
    barCode,
    photo,
    fetchedAt: dayAndClock(now),
  };
}

/** The caption under kept codes. */
export function keptCaption(card: Pick<KeptCard, 'fetchedAt'>): string {
  const fetched = dayjs(card.fetchedAt);
  // Kept as `YYYY-MM-DD HH:mm`; a text that reads as no moment is shown as it was kept.
  return t('account.keptCaption', {
    time: fetched.isValid() ? shortDayAndClock(fetched) : card.fetchedAt,
  });
}

/**
 * The kept card of the member the phone still remembers with auto-login, for a start
 * without signal, when the restore could not reach the server. Nothing otherwise: a
 * forgotten or another member's card is never shown.
 */
export async function readOfflineHolder(): Promise<KeptCard | undefined> {
  try {
    const [card, remembered, autoLogin] = await Promise.all([
      readKeptCard(),
      readHolvMemberNumber(),
      readAutoLogin(),
    ]);
    return card && remembered !== '' && card.idno === remembered && autoLogin === 'true'
      ? card
      : undefined;
  } catch (error) {
    logDropped('kept card: read', error);
    return undefined;
  }
}
