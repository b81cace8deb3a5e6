import { ConfigError, isLoopbackOrigin, readConfig, validateOrigin } from './config';

describe('validateOrigin', () => {
  it.each<[string, string]>([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com:8443', 'https://api.example.com:8443'],
    ['  https://api.example.com  ', 'https://api.example.com'],
    ['https://10.0.0.7', 'https://10.0.0.7'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://LOCALHOST', 'http://LOCALHOST'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['http://[::1]', 'http://[::1]'],
    ['https://[2001:db8::7]:443', 'https://[2001:db8::7]:443'],
    ['https://[2001:db8:0:0:0:0:0:7]', 'https://[2001:db8:0:0:0:0:0:7]'],
    ['https://[::ffff:10.0.0.7]', 'https://[::ffff:10.0.0.7]'],
    ['https://my-api.example.co.in:65535', 'https://my-api.example.co.in:65535'],
    ['https://api.example.com:1', 'https://api.example.com:1'],
  ])('accepts %j as %j', (value, origin) => {
    expect(validateOrigin(value)).toBe(origin);
  });

  it.each([
    'http://api.example.com', // plain http off loopback
    'http://10.0.0.7:8787',
    'http://127.0.0.2',
    'http://localhost.example.com',
    'http://localhost:80@evil.example.com', // user-info trick: the host is evil.example.com
    'http://127.0.0.1@evil.example.com',
    'https://user:pw@api.example.com',
    'https://api.example.com/api', // a path is not an origin
    'https://api.example.com/?q=1',
    'https://api.example.com#top',
    'ftp://api.example.com',
    'api.example.com',
    'https://',
    'https://:8443',
    'https://api.example.com:port',
    'https://exa mple.com',
    'https://[::1',
    // A host is a DNS name or an IP literal; a port is 1 to 65535.
    'https://.',
    'https://..',
    'https://-',
    'https://a..b',
    'https://.example.com',
    'https://example.com.',
    'https://-api.example.com',
    'https://api-.example.com',
    `https://${'a'.repeat(64)}.example.com`,
    'https://[:::]',
    'https://[1::2::3]',
    'https://[12345::1]',
    'https://[1:2:3:4:5:6:7:8:9]',
    'https://[::1.2.3]',
    'https://999.1.1.1',
    'https://10.0.0.07',
    'https://api.example.com:0',
    'https://api.example.com:99999',
    'https://api.example.com:65536',
    'https://api.example.com:08443',
    '',
    'garbage',
  ])('refuses %j', (value) => {
    expect(() => validateOrigin(value)).toThrow(ConfigError);
  });
});

describe('readConfig', () => {
  const full = {
    backendOrigin: 'https://api.example.com',
    supportWhatsapp: '919800000000',
    rechargePath: 'retai',
  };

  it('takes every setting a release build states', () => {
    expect(readConfig(full, false)).toEqual({
      backendOrigin: 'https://api.example.com',
      supportWhatsapp: '919800000000',
      rechargePath: 'retai',
    });
  });

  it.each([
    ['no origin', { ...full, backendOrigin: undefined }, /EXPO_PUBLIC_BACKEND_ORIGIN is not set/],
    ['no support number', { ...full, supportWhatsapp: ' ' }, /EXPO_PUBLIC_SUPPORT_WHATSAPP is not set/],
    ['no recharge path', { ...full, rechargePath: undefined }, /EXPO_PUBLIC_RECHARGE_PATH is not set/],
    ['a support number with a plus', { ...full, supportWhatsapp: '+919800000000' }, /digits only/],
    ['an http origin off loopback', { ...full, backendOrigin: 'http://api.example.com' }, /must use https/],
  ])('refuses a release build with %s', (_label, values, message) => {
    expect(() => readConfig(values, false)).toThrow(message);
  });

  it('lets a release build for a loopback origin take the demo values for the other two', () => {
    const demo = readConfig({ backendOrigin: 'http://127.0.0.1:9000' }, false);
    expect(demo.backendOrigin).toBe('http://127.0.0.1:9000');
    expect(demo.supportWhatsapp).toMatch(/^\d+$/);
    expect(demo.rechargePath).toMatch(/^[a-z]{5}$/);
  });

  it('gives a development build the demo backend when nothing is set', () => {
    expect(readConfig({}, true).backendOrigin).toBe('http://127.0.0.1:8787');
  });
});

describe('isLoopbackOrigin', () => {
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787/', true],
    ['http://LOCALHOST', true],
    ['http://[::1]:8787', true],
    // The host is what follows the user info: these are evil.example's pages.
    ['http://127.0.0.1:8787@evil.example/', false],
    ['http://localhost@evil.example', false],
    ['http://[::1]@evil.example/', false],
    // A backslash ends the host in a web address: the rest is a path on this machine.
    ['http://127.0.0.1:8787\\@evil.example/', true],
    ['http://127.1:8787', true],
    ['http://evil.example/127.0.0.1', false],
    ['http://evil.example?localhost', false],
    ['http://localhost.evil.example/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['https://api.example.com', false],
    ['upi://127.0.0.1', false],
    ['not an address', false],
  ])('%s is on this machine: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });
});
