import { Config } from './Config';
import {
  fetchWithTimeout,
  getJson,
  multipartOptions,
  postJson,
  readJson,
  serviceUrl,
} from './http';

const MOBILE = 'MobileService';

/** Status answer of the mobile services; `statusCode` 0 means success. */
export type StatusAnswer = {
  statusCode: number;
  message?: string;
  data?: string;
};

/** One received notice of `GetPushList2`. */
export type PushNotice = {
  ID: string | number;
  Title: string;
  Message: string;
  /** "DOCUMENT" for a board post, whose id is then in `Data`. */
  SendType: string;
  Data: string;
  /** "Y" once read. */
  ReadType: string;
};

export type CodeType = 'qrcode' | 'barcode';

/** The picture of the member's QR code or bar code; `data` is usable as an image address. */
export function GetQRBarCode(
  code: string,
  hexColor: string,
  type: CodeType,
  maxWidth: string,
  maxHeight: string,
  margin: string,
): Promise<StatusAnswer> {
  return getJson<StatusAnswer>(serviceUrl(MOBILE, 'GenerateQRBarCode'), [
    ['loc', Config.LOC],
    ['code', code],
    ['hexColor', hexColor],
    ['type', type],
    ['maxWidth', maxWidth],
    ['maxHeight', maxHeight],
    ['margin', margin],
  ]);
}

/** True when a code answer holds a picture to show. */
export function hasCodePicture(answer: StatusAnswer | null | undefined): answer is StatusAnswer & {
  data: string;
} {
  return (
    !!answer && answer.statusCode === 0 && typeof answer.data === 'string' && answer.data !== ''
  );
}

/** The photo upload form: the picture as `photo` named `{idno}.jpg`, and `Loc`. */
export function photoUploadForm(idno: string, pictureUri: string): FormData {
  const form = new FormData();
  // React Native's FormData takes a file as { uri, name, type }.
  form.append('photo', {
    uri: pictureUri,
    name: `${idno}.jpg`,
    type: 'image/jpeg',
  } as unknown as Blob);
  form.append('Loc', Config.LOC);
  return form;
}

/** Uploads a photo form; answers the stored file name, or "0" when the upload failed. */
export async function FileUpload(form: FormData): Promise<string> {
  const address = `${Config.PROTOCOL}://${Config.DOMAIN}/VarekService/${MOBILE}.svc/FileUpload`;
  return readJson<string>(await fetchWithTimeout(address, multipartOptions(form)));
}

export type PhotoUpdateAnswer = { UpdateMobileCardPhotoResult: string };

export function MobilePhotoUpdate(UserID: string, fileName: string): Promise<PhotoUpdateAnswer> {
  return postJson<PhotoUpdateAnswer>(serviceUrl(MOBILE, 'UpdateMobileCardPhoto'), {
    Loc: Config.LOC,
    UserID,
    fileName,
  });
}

export type PhotoDeleteAnswer = { DeleteMobileCardPhotoResult: string };

export function MobilePhotoDelete(Idno: string, Status: string): Promise<PhotoDeleteAnswer> {
  return postJson<PhotoDeleteAnswer>(serviceUrl(MOBILE, 'DeleteMobileCardPhoto'), {
    Loc: Config.LOC,
    Idno,
    Status,
  });
}

/** Registers this phone for push notices. */
export function RegisterGCM(
  uid: string,
  name: string,
  pushToken: string,
  deviceType: string,
): Promise<StatusAnswer> {
  return postJson<StatusAnswer>(serviceUrl(MOBILE, 'SaveGCMUser'), {
    loc: Config.LOC,
    uid,
    name,
    pushToken,
    deviceType,
  });
}

/** Removes the member's push registration. */
export function DeleteGCM(uid: string): Promise<StatusAnswer> {
  return postJson<StatusAnswer>(serviceUrl(MOBILE, 'DelGCMUser'), { loc: Config.LOC, uid });
}

/** The member's received notices; an empty list when there are none. */
export function GetPushList2(uid: string, regid: string): Promise<PushNotice[]> {
  return postJson<PushNotice[]>(serviceUrl(MOBILE, 'GetPushList2'), {
    loc: Config.LOC,
    uid,
    regid,
  });
}

/** Marks one notice read; `statusCode` 0 when it was marked. */
export function UpdatePushListReadType(
  Idno: string,
  token: string,
  RowID: string | number,
): Promise<StatusAnswer> {
  return postJson<StatusAnswer>(serviceUrl(MOBILE, 'UpdatePushListReadType'), {
    Loc: Config.LOC,
    Idno,
    token,
    RowID,
  });
}
