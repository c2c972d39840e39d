/*
 * Tables of addresses pin down the origin check behind the in-app web page, each row pairing an
 * address with the expected answer. The first table runs against an https host, the second against
 * a plain-http host with the development flag on or off, and the last test reads origins directly.
 */
import { isAllowedWebPage, originOf } from './web_address';

/**
 * With an https host the flag plays no part: the origin comparison is returned before the flag is
 * looked at.
 */
const RELEASE = { webBaseUrl: 'https://www.kelu.example', development: false };
const DEV_SERVER = { webBaseUrl: 'http://127.0.0.1:8085', development: true };

describe('isAllowedWebPage', () => {
  it.each([
    ['the user agreement', 'https://www.kelu.example/terms/qv_user_agreement.html', true],
    ['a page with query and fragment', 'https://www.kelu.example/terms/a.html?x=1#top', true],
    ['the host in capitals', 'HTTPS://WWW.KELU.EXAMPLE/terms/a.html', true],
    ['the default port written out', 'https://www.kelu.example:443/terms/a.html', true],
    ['the host itself', 'https://www.kelu.example', true],
    ['plain http of the host', 'http://www.kelu.example/terms/a.html', false],
    ['another port', 'https://www.kelu.example:8443/terms/a.html', false],
    ['another host', 'https://evil.example/terms/a.html', false],
    ['a host that only starts like it', 'https://www.kelu.example.evil.example/a.html', false],
    ['a sub-domain', 'https://cdn.www.kelu.example/a.html', false],
    ['user info before another host', 'https://www.kelu.example@evil.example/a.html', false],
    ['a backslash trick', 'https://evil.example\\@www.kelu.example/a.html', false],
    ['a blank inside', 'https://www.kelu.example /a.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///data/user/0/a.html', false],
    ['a relative path', '/terms/qv_user_agreement.html', false],
    ['nothing', '', false],
  ])('in a release build: %s', (_case, address, allowed) => {
    // The host address names no port, so 443 is filled in for it; that is why ":443" matches and
    // ":8443" does not.
    expect(isAllowedWebPage(address, RELEASE)).toBe(allowed);
  });

  it.each([
    [
      'the stand-in server in development',
      'http://127.0.0.1:8085/terms/qv_user_agreement.html',
      DEV_SERVER,
      true,
    ],
    ['another port of loopback', 'http://127.0.0.1:9000/terms/a.html', DEV_SERVER, false],
    ['an https page of another host', 'https://www.kelu.example/terms/a.html', DEV_SERVER, false],
    [
      'a plain-http host outside development',
      'http://127.0.0.1:8085/terms/a.html',
      { ...DEV_SERVER, development: false },
      false,
    ],
  ])('%s', (_case, address, settings, allowed) => {
    expect(isAllowedWebPage(address, settings)).toBe(allowed);
  });

  it('reads an origin with its default port', () => {
    expect(originOf('https://Kelu.Example/x')).toEqual({ scheme: 'https', host: 'kelu.example', port: 443 });
    // The brackets stay part of the host, and the port is read after the closing one.
    expect(originOf('http://[::1]:8085/')).toEqual({ scheme: 'http', host: '[::1]', port: 8085 });
    // Port 0 passes the digit pattern but falls below the range 1 to 65535.
    expect(originOf('https://kelu.example:0/')).toBeNull();
  });
});
