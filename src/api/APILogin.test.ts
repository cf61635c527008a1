/*
 * Checks that signing in posts its credentials as a JSON body, while the photo and the restored
 * member record are fetched by GET with the member number in the query. Answers come back
 * unchanged, and failures reach the caller as rejections.
 */
import { mockFetch, rawAnswer } from '../testing/fetchMock';

import { AutoLogin, GetUserPicture, Login } from './APILogin';
import { Config } from './Config';
import { RequestFailure } from './http';

const service = `${Config.BASE_URL}/VarekService/LoginService.svc`;

describe('LoginService calls', () => {
  it('signs in with a JSON body of Loc, UserID, UserPW in that order', async () => {
    const http = mockFetch([['MobileLogin', { MobileLoginResult: { Idno: 'S1001' } }]]);
    await expect(Login('S1001', 'p"w&d')).resolves.toEqual({
      MobileLoginResult: { Idno: 'S1001' },
    });
    const [call] = http.calls;
    expect(call.url).toBe(`${service}/MobileLogin`);
    expect(call.method).toBe('POST');
    expect(call.headers['Content-Type']).toBe('application/json');
    // The exact text fixes the key order and the escaping: the quote in the password gains a
    // backslash, while the ampersand stays as it is because this is not a query.
    expect(call.body).toBe('{"Loc":"ZOTA","UserID":"S1001","UserPW":"p\\"w&d"}');
  });

  it.each([
    ['UserImage', () => GetUserPicture('S 10&01')],
    ['MobileMember', () => AutoLogin('S 10&01')],
  ])('%s asks by GET with Loc then the encoded UserID', async (operation, send) => {
    // The operation name serves both to match the faked request and to build the expected address.
    const http = mockFetch([[operation, { data: '' }]]);
    await send();
    expect(http.calls[0].method).toBe('GET');
    expect(http.calls[0].url).toBe(`${service}/${operation}?Loc=ZOTA&UserID=S%2010%2601`);
  });

  it('lets an unreadable answer reach the caller', async () => {
    mockFetch([['MobileLogin', rawAnswer('Service Unavailable', 503)]]);
    await expect(Login('S1001', 'x')).rejects.toBeInstanceOf(RequestFailure);
  });
});
