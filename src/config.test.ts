import { ConfigError, validateOrigin } from './config';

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
    '',
    'garbage',
  ])('refuses %j', (value) => {
    expect(() => validateOrigin(value)).toThrow(ConfigError);
  });
});
