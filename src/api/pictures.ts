import { Config } from './Config';
import { withQuery } from './http';

const THUMBNAIL = () => `${Config.BASE_URL}/VarekService/SearchService.svc/GetThumbnail`;

/** Cover thumbnail with the record's content type and its first 13-character ISBN. */
export function thumbnailUrl(
  cno: string | number,
  contentType: string,
  isbnList?: readonly string[] | null,
): string {
  const isbn13 =
    (isbnList ?? []).find((isbn) => typeof isbn === 'string' && isbn.length === 13) ?? '';
  return withQuery(THUMBNAIL(), [
    ['Loc', Config.LOC],
    ['Cno', cno],
    ['cType', contentType],
    ['Isbn', isbn13],
  ]);
}

/** Cover thumbnail by record number alone. */
export function thumbnailShortUrl(cno: string | number): string {
  return withQuery(THUMBNAIL(), [
    ['Loc', Config.LOC],
    ['Cno', cno],
  ]);
}

/** Picture for a cover address, the no-cover picture when it is empty. */
export function coverOrEmpty(address: string | null | undefined): string {
  return address ? address : Config.EMPTY_COVER_IMAGE;
}

/** Member photo from the photo call's Base64 `data`, the guest picture when there is none. */
export function memberPhotoUrl(data: string | null | undefined): string {
  return data ? `data:image/png;base64,${data}` : Config.MobileCard.blankImage;
}
