import { GetQRBarCode, hasCodePicture, type CodeType } from '../api/APIDevice';
import { readCardType, type CardType } from '../app/session/storage';
import { logDropped } from '../platform/devLog';

const SIZES: Record<CodeType, { maxWidth: string; maxHeight: string }> = {
  qrcode: { maxWidth: '140', maxHeight: '140' },
  barcode: { maxWidth: '200', maxHeight: '140' },
};

/** The code picture address, or undefined when the call fails or gives nothing usable. */
export async function loadCodePicture(idno: string, type: CodeType): Promise<string | undefined> {
  try {
    const { maxWidth, maxHeight } = SIZES[type];
    const answer = await GetQRBarCode(idno, '', type, maxWidth, maxHeight, '0');
    return hasCodePicture(answer) ? answer.data : undefined;
  } catch (error) {
    logDropped('card: code picture', error);
    return undefined;
  }
}

/** Page 0 shows the QR code, page 1 the bar code. */
export type CardPage = 0 | 1;

export function pageOfCardType(cardType: CardType | null | undefined): CardPage {
  return cardType === 'barcode' ? 1 : 0;
}

export function cardTypeOfPage(page: number): CardType {
  return page === 1 ? 'barcode' : 'qrcode';
}

/** The page the card opens on: the stored choice, the QR code when none can be read. */
export async function readFirstPage(): Promise<CardPage> {
  try {
    return pageOfCardType(await readCardType());
  } catch (error) {
    logDropped('card: read code type', error);
    return 0;
  }
}
