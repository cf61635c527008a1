import { useCallback, useEffect, useRef, useState } from 'react';

import { readKeptCard, writeKeptCard, type KeptCard } from '../app/session/storage';
import { loadMemberPhoto } from '../app/ui/UserPicture';
import { dropped } from '../platform/devLog';

import { loadCodePicture } from './cardCodes';
import { keptCardOf, type CardHolder } from './keptCard';

/** How long the card waits before asking again for codes it could not fetch. */
export const KEPT_RETRY_MS = 10000;

export type CardContent = {
  qrCode?: string;
  barCode?: string;
  photo?: string;
  /** Set while the codes shown are the kept ones. */
  kept?: KeptCard;
  /** How many asks brought both codes fresh from the server. */
  freshCount: number;
  /** Asks again for whatever the card lacks. */
  reload: () => void;
};

const ignore = () => undefined;

const photoOf = (idno: string) => loadMemberPhoto(idno).catch(dropped('card: photo'));

/**
 * Both code pictures, fetched whenever `focused` changes or `reload` is called, and the
 * photo, fetched when first shown and again with the codes until it has come. Fresh codes
 * and photo are kept with the member fields; what cannot be fetched shows from the kept
 * card, and while kept codes show, the card asks again every few seconds while it has focus.
 */
export function useCardContent(holder: CardHolder, focused: boolean): CardContent {
  const [qrCode, setQrCode] = useState<string | undefined>(undefined);
  const [barCode, setBarCode] = useState<string | undefined>(undefined);
  const [photo, setPhoto] = useState<{ idno: string; address: string } | undefined>(undefined);
  const [keptCodes, setKeptCodes] = useState<KeptCard | undefined>(undefined);
  const [keptPhoto, setKeptPhoto] = useState<string | undefined>(undefined);
  const [freshCount, setFreshCount] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const { idno, name, cdName, ccName } = holder;
  const freshPhoto = photo?.idno === idno ? photo.address : undefined;
  // The photo as the asks see it, without asking again when it arrives.
  const heldPhoto = useRef<{ idno: string; address: string } | undefined>(undefined);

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
    const held = heldPhoto.current?.idno === idno ? heldPhoto.current.address : undefined;
    const face = held
      ? Promise.resolve(held)
      : photoOf(idno).then((address) => {
          if (live && address) {
            heldPhoto.current = { idno, address };
            setPhoto({ idno, address });
          }
          return address;
        });
    Promise.all([qr, bar, face]).then(([freshQr, freshBar, freshFace]) => {
      if (!live) return;
      const codesFresh = !!freshQr && !!freshBar;
      if (codesFresh) {
        setKeptCodes(undefined);
        setFreshCount((count) => count + 1);
      }
      if (freshQr && freshBar && freshFace) {
        const pictures = { qrCode: freshQr, barCode: freshBar, photo: freshFace };
        writeKeptCard(keptCardOf({ idno, name, cdName, ccName }, pictures)).catch(ignore);
        return;
      }
      readKeptCard().then((card) => {
        if (!live || card?.idno !== idno) return;
        if (!codesFresh) setKeptCodes(card);
        if (!freshFace) setKeptPhoto(card.photo);
      }, ignore);
    });
    return () => {
      live = false;
    };
  }, [idno, name, cdName, ccName, focused, attempt]);

  useEffect(() => {
    if (!keptCodes || !focused) return undefined;
    const timer = setTimeout(() => setAttempt((count) => count + 1), KEPT_RETRY_MS);
    return () => clearTimeout(timer);
  }, [keptCodes, focused]);

  const reload = useCallback(() => setAttempt((count) => count + 1), []);
  const shownPhoto = freshPhoto ?? keptPhoto;
  return keptCodes
    ? {
        qrCode: keptCodes.qrCode,
        barCode: keptCodes.barCode,
        photo: shownPhoto,
        kept: keptCodes,
        freshCount,
        reload,
      }
    : { qrCode, barCode, photo: shownPhoto, freshCount, reload };
}
