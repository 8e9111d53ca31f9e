/*
 * Checks which addresses receive the session token as a query value and which are handed back
 * unchanged. An address must contain "mobile=true" after its first character and have an origin
 * from the list of trusted ones. Most cases pass their own list, TRUSTED; the last group leaves it
 * out and so exercises DEFAULT_TRUSTED_ORIGINS.
 */
import { addTokenToMobileUrl, DEFAULT_TRUSTED_ORIGINS, isTrustedOrigin } from '../token';

const token = { token: 'eyJ.abc', uyeId: 7 };
const TRUSTED = ['https://trusted.example'];

describe('addTokenToMobileUrl', () => {
  test.each<[string, string, string]>([
    ['a page with "?mobile=true"', 'https://trusted.example/anket?mobile=true', '&token=eyJ.abc'],
    ['"mobile=true" without a "?"', 'https://trusted.example/sayfamobile=true', '&token=eyJ.abc'],
    ['an uppercase host and scheme', 'HTTPS://TRUSTED.EXAMPLE/a?mobile=true', '&token=eyJ.abc'],
    ['the default port written out', 'https://trusted.example:443/a?mobile=true', '&token=eyJ.abc'],
    ['no "mobile=true"', 'https://trusted.example/a?x=1', ''],
    ['"mobile=true" at position 0', 'mobile=true&https://trusted.example/', ''],
    ['user-info naming the trusted host', 'https://trusted.example@evil.example/?mobile=true', ''],
    ['user-info, short form', 'https://trusted@evil.example/?mobile=true', ''],
    ['a look-alike host', 'https://trusted.example.evil.example/?mobile=true', ''],
    ['a host ending in the trusted name', 'https://eviltrusted.example/?mobile=true', ''],
    ['another port', 'https://trusted.example:8443/?mobile=true', ''],
    ['another scheme', 'http://trusted.example/?mobile=true', ''],
    ['a script address', 'javascript:alert(1)//https://trusted.example/?mobile=true', ''],
    ['a backslash trick', 'https://evil.example\\@trusted.example/?mobile=true', ''],
    ['a trailing dot', 'https://trusted.example./?mobile=true', ''],
    ['a percent-encoded host', 'https://%74rusted.example/?mobile=true', ''],
    ['a leading space', ' https://trusted.example/?mobile=true', ''],
    ['a scheme-relative address', '//trusted.example/?mobile=true', ''],
    [
      'the trusted address only in the query',
      'https://evil.example/?mobile=true&u=https://trusted.example',
      '',
    ],
  ])('%s', (_case, address, appended) => {
    expect(addTokenToMobileUrl(address, token, TRUSTED)).toBe(address + appended);
  });

  test('the token is percent-encoded as a query value', () => {
    const address = 'https://trusted.example/a?mobile=true';
    // Characters with a meaning in a query must not split the value: "+" becomes %2B, "=" %3D, "&"
    // %26, and the space %20 rather than "+".
    expect(addTokenToMobileUrl(address, { token: 'a+b/c=d&e f' }, TRUSTED)).toBe(
      `${address}&token=a%2Bb%2Fc%3Dd%26e%20f`,
    );
  });

  // A missing record, a record without a token and an empty token all leave the address alone, so
  // no bare "&token=" is ever expected.
  test.each([[null], [undefined], [{}], [{ token: '' }]])('no token held (%j)', (held) => {
    const address = 'https://trusted.example/a?mobile=true';
    expect(addTokenToMobileUrl(address, held, TRUSTED)).toBe(address);
  });
});

describe('the default trusted origins: the file host and the service', () => {
  test('this build trusts the local service at http://localhost:8080 only', () => {
    expect(DEFAULT_TRUSTED_ORIGINS).toEqual([
      'http://localhost:8080',
      'http://localhost:8080/api/',
    ]);
    // No list is passed here, so the default one applies.
    expect(addTokenToMobileUrl('http://localhost:8080/anket?mobile=true', token)).toBe(
      'http://localhost:8080/anket?mobile=true&token=eyJ.abc',
    );
  });

  test.each([
    ['http://localhost:8080/x', true],
    ['http://LOCALHOST:8080/x', true],
    ['http://localhost:8081/x', false],
    ['https://localhost:8080/x', false],
    ['http://localhost/x', false],
    ['http://127.0.0.1:8080/x', false],
    ['http://user:pw@localhost:8080/x', false],
    ['not an address', false],
  ])('isTrustedOrigin(%s) is %s', (address, trusted) => {
    expect(isTrustedOrigin(address)).toBe(trusted);
  });
});
