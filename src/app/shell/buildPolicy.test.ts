/*
 * Checks which server addresses insecureBaseUrlReason accepts, a null reason meaning accepted:
 * https, http to the machine itself, and http elsewhere under the development override.
 */
import { insecureBaseUrlReason } from '../../../app.config';

describe('server address policy of a build', () => {
  // The evil.example row starts like a loopback address but names another host.
  it.each([
    ['https://lib.example.ac.kr', false, true],
    ['http://127.0.0.1:4000', false, true],
    ['http://localhost:8081', false, true],
    ['http://[::1]:4000', false, true],
    ['http://lib.example.ac.kr', false, false],
    ['http://192.168.0.10:4000', false, false],
    ['http://127.0.0.1.evil.example', false, false],
    ['ftp://lib.example.ac.kr', false, false],
    ['http://192.168.0.10:4000', true, true],
  ])('%s (development override %p) allowed: %p', (address, override, allowed) => {
    expect(insecureBaseUrlReason(address, override) === null).toBe(allowed);
  });
});
