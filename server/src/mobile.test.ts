/*
 * Exercises the card code, push and member photo endpoints over HTTP against one server started
 * for the whole file. Each case goes through the public paths and compares the JSON answers, so it
 * also pins the exact field names and Korean messages. The photo case chains its calls: the name
 * returned by the upload is what the update needs, and the picture is then read back through the
 * login service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SVC, startServer } from './testing.ts';

const s = startServer();
const MS = `${SVC}/MobileService.svc`;

/**
 * The size and margin stay fixed, so a case varies just the type, the value or the colour.
 */
const code = (type: string, codeValue = '2023001', hexColor = '') =>
  s.get(`${MS}/GenerateQRBarCode`, {
    loc: 'ZOTA',
    code: codeValue,
    hexColor,
    type,
    maxWidth: '140',
    maxHeight: '140',
    margin: '0',
  });
const pushList = async (uid: string, regid: string) =>
  (await s.post(`${MS}/GetPushList2`, { loc: 'ZOTA', uid, regid })).body;

describe('card codes', () => {
  it('draws the QR code and the bar code as PNG data addresses', async () => {
    for (const type of ['qrcode', 'barcode']) {
      const res = (await code(type)).body;
      assert.equal(res.statusCode, 0, type);
      assert.match(res.data, /^data:image\/png;base64,/);
      const png = Buffer.from(res.data.slice('data:image/png;base64,'.length), 'base64');
      // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell "PNG", which shows that the
      // base64 text decodes to a real picture.
      assert.equal(png.subarray(1, 4).toString(), 'PNG', type);
    }
    assert.equal((await code('qrcode', '2023001', '15508e')).body.statusCode, 0);
  });

  it('answers a status other than 0 and no picture for what it cannot draw', async () => {
    // The first pair fails on the type, the second on the blank code, and both must come back as a
    // normal JSON answer with empty data.
    for (const [type, value] of [
      ['pdf417x', '2023001'],
      ['qrcode', ''],
    ]) {
      const res = (await code(type as string, value)).body;
      assert.notEqual(res.statusCode, 0);
      assert.equal(res.data, '');
    }
    // A malformed colour is an invalid request and not a drawing failure, hence an HTTP 400 here
    // instead of a status code in the body.
    assert.equal((await code('qrcode', '2023001', 'red')).status, 400);
  });
});

describe('push', () => {
  it('registers a phone, lists its notices, marks one read and deregisters', async () => {
    const reg = await s.post(`${MS}/SaveGCMUser`, {
      loc: 'ZOTA',
      uid: '2023001',
      name: '김하늘',
      pushToken: 'ExponentPushToken[abc]',
      deviceType: 'android',
    });
    assert.deepEqual(reg.body, { statusCode: 0, message: '설정되었습니다.' });
    const list = await pushList('2023001', 'ExponentPushToken[abc]');
    assert.equal(list.length, 5);
    assert.deepEqual(Object.keys(list[0]).slice(0, 6), [
      'ID',
      'Title',
      'Message',
      'SendType',
      'Data',
      'ReadType',
    ]);
    // A DOCUMENT notice carries a number as text in Data, so digits are all it may hold.
    const doc = list.find((n: { SendType: string }) => n.SendType === 'DOCUMENT');
    assert.match(doc.Data, /^\d+$/);
    const unread = list.find((n: { ReadType: string }) => n.ReadType !== 'Y');
    const mark = await s.post(`${MS}/UpdatePushListReadType`, {
      Loc: 'ZOTA',
      Idno: '2023001',
      token: 'ExponentPushToken[abc]',
      RowID: unread.ID,
    });
    assert.equal(mark.body.statusCode, 0);
    // Listing with the token "x" still finds the notice, which means it is stored without a token
    // and belongs to the member on whichever phone asks.
    assert.equal(
      (await pushList('2023001', 'x')).find((n: { ID: number }) => n.ID === unread.ID).ReadType,
      'Y',
    );
    // The same row under another member number matches no record, so nothing is updated and the
    // status must differ from 0.
    const other = await s.post(`${MS}/UpdatePushListReadType`, {
      Loc: 'ZOTA',
      Idno: '2023002',
      token: '',
      RowID: unread.ID,
    });
    assert.notEqual(other.body.statusCode, 0);
    assert.deepEqual(await pushList('2023002', ''), []);
    assert.deepEqual((await s.post(`${MS}/DelGCMUser`, { loc: 'ZOTA', uid: '2023001' })).body, {
      statusCode: 0,
      message: '해제되었습니다.',
    });
  });

  it('refuses registration without a token or member', async () => {
    // One pair lacks the token and the other names an unknown member, so each refusal is reached
    // separately.
    for (const [uid, pushToken] of [
      ['2023001', ''],
      ['NOBODY', 'tok'],
    ]) {
      const res = await s.post(`${MS}/SaveGCMUser`, {
        loc: 'ZOTA',
        uid,
        name: '',
        pushToken,
        deviceType: 'ios',
      });
      assert.notEqual(res.body.statusCode, 0);
    }
  });
});

describe('member photo', () => {
  it('uploads a picture, makes it the photo, and deletes it', async () => {
    // Ten bytes with JPEG start and end markers are enough, because the server stores the picture
    // without decoding it.
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
    const form = new FormData();
    form.append('photo', new Blob([picture], { type: 'image/jpeg' }), '2023002.jpg');
    form.append('Loc', 'ZOTA');
    const uploaded = await s.raw(`${MS}/FileUpload`, { method: 'POST', body: form });
    const fileName = (await uploaded.json()) as string;
    // The stored name is the member number, an underscore, the upload time in milliseconds and
    // ".jpg".
    assert.match(fileName, /^2023002_\d+\.jpg$/);
    const update = await s.post(`${MS}/UpdateMobileCardPhoto`, {
      Loc: 'ZOTA',
      UserID: '2023002',
      fileName,
    });
    assert.deepEqual(update.body, { UpdateMobileCardPhotoResult: '저장완료' });
    const photo = (
      await s.get(`${SVC}/LoginService.svc/UserImage`, { Loc: 'ZOTA', UserID: '2023002' })
    ).body.data;
    // Comparing the decoded bytes proves that neither the multipart split nor the base64 step
    // added or lost a byte, such as a stray line break.
    assert.deepEqual(Buffer.from(photo, 'base64'), picture);
    const del = await s.post(`${MS}/DeleteMobileCardPhoto`, {
      Loc: 'ZOTA',
      Idno: '2023002',
      Status: '',
    });
    assert.deepEqual(del.body, { DeleteMobileCardPhotoResult: '삭제 되었습니다.' });
    assert.equal(
      (await s.get(`${SVC}/LoginService.svc/UserImage`, { Loc: 'ZOTA', UserID: '2023002' })).body
        .data,
      '',
    );
  });

  it('answers "0" for an upload it cannot store, and 400 for a form without the picture', async () => {
    // The member number comes from the file name, so NOBODY.jpg points to a member who does not
    // exist.
    const stranger = new FormData();
    stranger.append('photo', new Blob([Buffer.from('x')], { type: 'image/jpeg' }), 'NOBODY.jpg');
    stranger.append('Loc', 'ZOTA');
    assert.equal(
      await (await s.raw(`${MS}/FileUpload`, { method: 'POST', body: stranger })).json(),
      '0',
    );
    const empty = new FormData();
    empty.append('Loc', 'ZOTA');
    assert.equal((await s.raw(`${MS}/FileUpload`, { method: 'POST', body: empty })).status, 400);
  });
});
