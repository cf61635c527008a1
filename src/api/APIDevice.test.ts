/*
 * Checks the mobile-service calls at the wire: request tests install canned answers with
 * mockFetch, run one call and then inspect the request recorded in http.calls. URLs and bodies are
 * compared as whole strings, so renaming, reordering or re-typing a key in APIDevice.ts fails
 * here. The expected texts spell out ZOTA, so Config.LOC must have that value when the tests run.
 */
import { mockFetch, queryPairs, rawAnswer } from '../testing/fetchMock';

import {
  DeleteGCM,
  FileUpload,
  GetPushList2,
  GetQRBarCode,
  hasCodePicture,
  MobilePhotoDelete,
  MobilePhotoUpdate,
  photoUploadForm,
  RegisterGCM,
  UpdatePushListReadType,
} from './APIDevice';
import { Config } from './Config';
import { RequestFailure } from './http';

const service = `${Config.BASE_URL}/VarekService/MobileService.svc`;

describe('GetQRBarCode', () => {
  it('asks with loc first and the code keys in order, encoded', async () => {
    const http = mockFetch([['GenerateQRBarCode', { statusCode: 0, message: '', data: 'x' }]]);
    await GetQRBarCode('S 1&2', '', 'barcode', '200', '140', '0');
    const [call] = http.calls;
    expect(call.method).toBe('GET');
    expect(call.url).toBe(
      `${service}/GenerateQRBarCode?loc=ZOTA&code=S%201%262&hexColor=&type=barcode&maxWidth=200&maxHeight=140&margin=0`,
    );
    // Index 1 because loc comes first; decoding must give back the original code. Unencoded, the
    // "&" in "S 1&2" would end the value after "S 1".
    expect(queryPairs(call.url)[1]).toEqual(['code', 'S 1&2']);
  });

  // The third row has a picture but status 1, so data alone is not enough; the last expects false,
  // not an exception, for an absent answer.
  it.each([
    [{ statusCode: 0, data: 'data:image/png;base64,AAA' }, true],
    [{ statusCode: 0, data: '' }, false],
    [{ statusCode: 1, data: 'data:image/png;base64,AAA' }, false],
    [undefined, false],
  ])('a picture is usable only with status 0 and data (%j)', (answer, usable) => {
    expect(hasCodePicture(answer)).toBe(usable);
  });
});

describe('JSON posts', () => {
  // Each row wraps its call in a function because the table is built before mockFetch is
  // installed. Key case differs by operation: loc and uid in some, Loc with Idno or UserID in
  // others.
  it.each([
    [
      'SaveGCMUser',
      () => RegisterGCM('S1001', '김도서', 'tok', 'android'),
      '{"loc":"ZOTA","uid":"S1001","name":"김도서","pushToken":"tok","deviceType":"android"}',
    ],
    ['DelGCMUser', () => DeleteGCM('S1001'), '{"loc":"ZOTA","uid":"S1001"}'],
    [
      'GetPushList2',
      () => GetPushList2('S1001', 'tok'),
      '{"loc":"ZOTA","uid":"S1001","regid":"tok"}',
    ],
    [
      'UpdatePushListReadType',
      () => UpdatePushListReadType('S1001', 'tok', 12),
      '{"Loc":"ZOTA","Idno":"S1001","token":"tok","RowID":12}',
    ],
    [
      'UpdateMobileCardPhoto',
      () => MobilePhotoUpdate('S1001', 'S1001.jpg'),
      '{"Loc":"ZOTA","UserID":"S1001","fileName":"S1001.jpg"}',
    ],
    [
      'DeleteMobileCardPhoto',
      () => MobilePhotoDelete('S1001', ''),
      '{"Loc":"ZOTA","Idno":"S1001","Status":""}',
    ],
  ])('%s sends its body in order', async (operation, send, body) => {
    const http = mockFetch([[operation, { statusCode: 0, message: '' }]]);
    await send();
    const [call] = http.calls;
    expect(call.url).toBe(`${service}/${operation}`);
    expect(call.method).toBe('POST');
    expect(call.headers['Content-Type']).toBe('application/json');
    // Comparing raw text also covers key order and types, for example RowID as 12 without quotes.
    expect(call.body).toBe(body);
  });

  it('an empty notice list is an empty list', async () => {
    mockFetch([['GetPushList2', []]]);
    await expect(GetPushList2('S1001', 'tok')).resolves.toEqual([]);
  });

  // The failure reaches the caller as a rejection, so callers of DeleteGCM have to handle it
  // themselves.
  it('an answer that is not JSON rejects', async () => {
    mockFetch([['DelGCMUser', rawAnswer('<html>502</html>', 502)]]);
    await expect(DeleteGCM('S1001')).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('FileUpload', () => {
  it('posts the form without a hand-set Content-Type, so the boundary is written', async () => {
    const http = mockFetch([['FileUpload', 'S1001.jpg']]);
    const form = photoUploadForm('S1001', 'file:///tmp/p.jpg');
    await expect(FileUpload(form)).resolves.toBe('S1001.jpg');
    const [call] = http.calls;
    expect(call.url).toBe(
      `${Config.PROTOCOL}://${Config.DOMAIN}/VarekService/MobileService.svc/FileUpload`,
    );
    expect(call.method).toBe('POST');
    // toBe demands the very same form object, not a copy or a serialized text.
    expect(call.init.body).toBe(form);
    // Header names are case-insensitive, so they are lowered before the search. A Content-Type set
    // by hand would lack the boundary that fetch generates for the form.
    expect(Object.keys(call.headers).map((key) => key.toLowerCase())).not.toContain('content-type');
  });
});
