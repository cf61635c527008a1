import { useEffect, useState } from 'react';

import { readKeptCard, writeKeptCard, type KeptCard } from '../app/session/storage';

import { loadCodePicture } from './cardCodes';
import { keptCardOf, type CardHolder } from './keptCard';

/** How long the card waits before asking again for codes it could not fetch. */
export const KEPT_RETRY_MS = 10000;

export type CardCodes = {
  qrCode?: string;
  barCode?: string;
  /** Set while the codes shown are the kept ones. */
  kept?: KeptCard;
};

const ignore = () => undefined;

/**
 * Both code pictures, fetched whenever `focused` changes. Fresh codes are kept with the
 * member fields; when either cannot be fetched the kept pair shows instead, and the card
 * asks again every few seconds while it has focus, until fresh codes arrive.
 */
export function useCardCodes(holder: CardHolder, focused: boolean): CardCodes {
  const [qrCode, setQrCode] = useState<string | undefined>(undefined);
  const [barCode, setBarCode] = useState<string | undefined>(undefined);
  const [kept, setKept] = useState<KeptCard | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const { idno, name, cdName, ccName } = holder;

  useEffect(() => {
    let live = true;
    // An unusable answer leaves its picture as it was.
    const qr = loadCodePicture(idno, 'qrcode').then((picture) => {
      if (live && picture) setQrCode(picture);
      return picture;
    });
    const bar = loadCodePicture(idno, 'barcode').then((picture) => {
      if (live && picture) setBarCode(picture);
      return picture;
    });
    Promise.all([qr, bar]).then(([freshQr, freshBar]) => {
      if (!live) return;
      if (freshQr && freshBar) {
        setKept(undefined);
        writeKeptCard(keptCardOf({ idno, name, cdName, ccName }, freshQr, freshBar)).catch(ignore);
        return;
      }
      readKeptCard().then((card) => {
        if (live && card?.idno === idno) setKept(card);
      }, ignore);
    });
    return () => {
      live = false;
    };
  }, [idno, name, cdName, ccName, focused, attempt]);

  useEffect(() => {
    if (!kept || !focused) return undefined;
    const timer = setTimeout(() => setAttempt((count) => count + 1), KEPT_RETRY_MS);
    return () => clearTimeout(timer);
  }, [kept, focused]);

  return kept ? { qrCode: kept.qrCode, barCode: kept.barCode, kept } : { qrCode, barCode };
}
