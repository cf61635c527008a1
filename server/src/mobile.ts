/*
 * Answers the mobile card's requests: QR and barcode pictures, the member photo, and push
 * registration with its notices. Setting a photo takes two calls: the upload stores the bytes in
 * `uploads` and returns a generated name, and the update sends that name back to copy the picture
 * into `members`. Malformed parameters throw an HttpError with status 400, while expected refusals
 * are returned as ordinary answers. The handlers share the database in `ctx.db` and are reached
 * through the route table at the end.
 */
import bwipjs from 'bwip-js';
import QRCode from 'qrcode';

import { momentOf } from './dates.ts';
import { bodyKeys, HttpError, intValue, LOC, queryKeys, type Ctx, type Handler } from './http.ts';
import { findMember } from './login.ts';

/**
 * Without `data` the field is left out of the answer altogether. `codePicture` passes '' when it
 * refuses, so its answers carry the field either way.
 */
const status = (statusCode: number, message: string, data?: string) =>
  data === undefined ? { statusCode, message } : { statusCode, message, data };

/**
 * Returns six lower-case digits without "#": "#1A2B3C" becomes "1a2b3c", and blank means black.
 * Three-digit short forms are refused. The QR branch adds the "#" and an opaque alpha itself,
 * while the barcode branch passes the digits bare.
 */
function colour(hex: string): string {
  const value = hex.trim().replace(/^#/, '');
  if (value === '') return '000000';
  if (!/^[0-9a-fA-F]{6}$/.test(value))
    throw new HttpError(400, '색상 형식이 올바르지 않습니다: hexColor', 'hexColor');
  return value.toLowerCase();
}

const codePicture: Handler = async (ctx) => {
  const q = queryKeys(ctx, ['loc', 'code', 'hexColor', 'type', 'maxWidth', 'maxHeight', 'margin']);
  // Sizes out of range are clamped, not refused: a maxWidth of 5000 is drawn at 1000 and one of 3
  // at 20.
  const width = Math.min(1000, Math.max(20, intValue(q.maxWidth, 'maxWidth', 140)));
  const height = Math.min(1000, Math.max(20, intValue(q.maxHeight, 'maxHeight', 140)));
  const margin = Math.min(20, Math.max(0, intValue(q.margin, 'margin', 0)));
  const ink = colour(q.hexColor);
  if (q.code.trim() === '') return status(1, '코드 값이 없습니다.', '');
  if (q.type === 'qrcode') {
    // A QR code is square, so the smaller side counts: 140 by 100 gives a picture 100 wide.
    const data = await QRCode.toDataURL(q.code, {
      width: Math.min(width, height),
      margin,
      color: { dark: `#${ink}ff`, light: '#ffffffff' },
    });
    return status(0, '', data);
  }
  // A maxHeight of 140 gives 140 × 0.6 / 2.835 / 2 ≈ 14.8, rounded to 15. For 20 the result would
  // be 2, so the floor of 5 applies.
  if (q.type === 'barcode') {
    // Code 128 of the member number, drawn about the asked size (bar height in millimetres at 72 dpi).
    const png = await bwipjs.toBuffer({
      bcid: 'code128',
      text: q.code,
      scale: 2,
      height: Math.max(5, Math.round((height * 0.6) / 2.835 / 2)),
      includetext: true,
      textxalign: 'center',
      barcolor: ink,
      backgroundcolor: 'ffffff',
      paddingwidth: margin,
      paddingheight: margin,
    });
    // `toBuffer` yields bare PNG bytes, so the data URL is put together here; `toDataURL` above
    // already returns one.
    return status(0, '', `data:image/png;base64,${png.toString('base64')}`);
  }
  return status(1, '지원하지 않는 코드 형식입니다.', '');
};

// ---------------------------------------------------------------- member photo

interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function multipartParts(ctx: Ctx): Part[] {
  const type = ctx.req.headers['content-type'] ?? '';
  // The boundary may be quoted (group 1) or bare up to the next semicolon (group 2).
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!/^multipart\/form-data/i.test(type) || !boundary)
    throw new HttpError(400, 'multipart/form-data 본문이 필요합니다.');
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let at = ctx.raw.indexOf(marker);
  // A part is what lies between two markers, searched for in raw bytes so that picture data is
  // never decoded as text. "--" right after a marker closes the body. A part with no marker after
  // it is incomplete and is dropped.
  while (at !== -1) {
    const start = at + marker.length;
    if (ctx.raw.subarray(start, start + 2).toString() === '--') break;
    const next = ctx.raw.indexOf(marker, start);
    if (next === -1) break;
    const chunk = ctx.raw.subarray(start + 2, next - 2); // without the CRLFs around it
    // The first blank line ends the part's headers. A part without one, or without a name, is
    // skipped.
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
          data: chunk.subarray(split + 4),
        });
      }
    }
    at = next;
  }
  return parts;
}

const fileUpload: Handler = (ctx) => {
  const parts = multipartParts(ctx);
  const loc = parts.find((p) => p.name === 'Loc');
  if (!loc) throw new HttpError(400, '필수 항목이 없습니다: Loc', 'Loc');
  if (loc.data.toString('utf8') !== LOC)
    throw new HttpError(400, '알 수 없는 도서관 코드입니다: Loc', 'Loc');
  const photo = parts.find((p) => p.name === 'photo');
  if (!photo) throw new HttpError(400, '필수 항목이 없습니다: photo', 'photo');
  // The picture's file name is the member number followed by ".jpg".
  const idno = (photo.filename ?? '').replace(/\.[^.]*$/, '');
  // An empty picture or an unknown member gets the plain answer '0', unlike a missing part, which
  // throws.
  if (!photo.data.length || !findMember(ctx.db, idno)) return '0';
  // The time in milliseconds keeps a member's successive uploads apart, as each gets a row of its
  // own.
  const name = `${idno}_${Date.now()}.jpg`;
  ctx.db.prepare('INSERT INTO uploads VALUES (?, ?, ?, ?)').run(name, idno, photo.data, momentOf());
  return name;
};

const photoUpdate: Handler = (ctx) => {
  const b = bodyKeys(ctx, ['Loc', 'UserID', 'fileName']);
  // Name and member number must both match, so a picture uploaded under one number cannot be set
  // for another.
  const upload = ctx.db
    .prepare('SELECT data FROM uploads WHERE name = ? AND idno = ?')
    .get(b.fileName, b.UserID) as { data: Buffer } | undefined;
  if (!upload) return { UpdateMobileCardPhotoResult: '사진 파일이 없습니다.' };
  // `uploads` holds raw bytes but `members.photo` holds base64 text, hence the conversion. The
  // upload's row stays.
  ctx.db
    .prepare('UPDATE members SET photo = ?, image_file = ? WHERE idno = ?')
    .run(upload.data.toString('base64'), b.fileName, b.UserID);
  return { UpdateMobileCardPhotoResult: '저장완료' };
};

const photoDelete: Handler = (ctx) => {
  const b = bodyKeys(ctx, ['Loc', 'Idno', 'Status']);
  // SQLite counts matched rows even when their values stay the same, so a member who had no photo
  // still gets the success text.
  const done = ctx.db
    .prepare("UPDATE members SET photo = NULL, image_file = '' WHERE idno = ?")
    .run(b.Idno);
  return {
    DeleteMobileCardPhotoResult: done.changes ? '삭제 되었습니다.' : '회원 정보가 없습니다.',
  };
};

// ---------------------------------------------------------------- push

const registerPush: Handler = (ctx) => {
  const b = bodyKeys(ctx, ['loc', 'uid', 'name', 'pushToken', 'deviceType']);
  if (!findMember(ctx.db, b.uid)) return status(1, '회원 정보가 없습니다.');
  if (b.pushToken.trim() === '') return status(1, '푸시 토큰이 없습니다.');
  // There is one row per member: registering a second device replaces the first one's token.
  ctx.db
    .prepare(
      `INSERT INTO push_users VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (idno) DO UPDATE SET name = excluded.name, token = excluded.token, device_type = excluded.device_type, registered = excluded.registered`,
    )
    .run(b.uid, b.name, b.pushToken, b.deviceType, momentOf());
  return status(0, '설정되었습니다.');
};

const deletePush: Handler = (ctx) => {
  const b = bodyKeys(ctx, ['loc', 'uid']);
  ctx.db.prepare('DELETE FROM push_users WHERE idno = ?').run(b.uid);
  return status(0, '해제되었습니다.');
};

const pushList: Handler = (ctx) => {
  const b = bodyKeys(ctx, ['loc', 'uid', 'regid']);
  // A notice with an empty token is meant for the member whatever the device; others are listed
  // only for the device whose token was sent. `id` settles the order of notices sent at the same
  // moment.
  const rows = ctx.db
    .prepare(
      "SELECT * FROM push_notices WHERE idno = ? AND (token = '' OR token = ?) ORDER BY sent DESC, id DESC",
    )
    .all(b.uid, b.regid) as {
    id: number;
    title: string;
    message: string;
    send_type: string;
    data: string;
    read_type: string;
    sent: string;
  }[];
  return rows.map((n) => ({
    ID: n.id,
    Title: n.title,
    Message: n.message,
    SendType: n.send_type,
    Data: n.data,
    ReadType: n.read_type,
    SendDate: n.sent,
  }));
};

const markRead: Handler = (ctx) => {
  const b = bodyKeys(ctx, ['Loc', 'Idno', 'token', 'RowID']);
  // The member number in the condition keeps one member from marking another's notice. Marking a
  // notice twice succeeds both times.
  const done = ctx.db
    .prepare("UPDATE push_notices SET read_type = 'Y' WHERE id = ? AND idno = ?")
    .run(intValue(b.RowID, 'RowID'), b.Idno);
  return done.changes ? status(0, '') : status(1, '알림 정보가 없습니다.');
};

export const mobileRoutes: Record<string, Handler> = {
  'GET /VarekService/MobileService.svc/GenerateQRBarCode': codePicture,
  'POST /VarekService/MobileService.svc/FileUpload': fileUpload,
  'POST /VarekService/MobileService.svc/UpdateMobileCardPhoto': photoUpdate,
  'POST /VarekService/MobileService.svc/DeleteMobileCardPhoto': photoDelete,
  'POST /VarekService/MobileService.svc/SaveGCMUser': registerPush,
  'POST /VarekService/MobileService.svc/DelGCMUser': deletePush,
  'POST /VarekService/MobileService.svc/GetPushList2': pushList,
  'POST /VarekService/MobileService.svc/UpdatePushListReadType': markRead,
};
