/*
 * Checks which addresses the policy web view loads, hands to the system browser or refuses. Each
 * row of the first table gives a backend origin, an address and the expected decision, with the
 * address taken as the top frame's by default. The second table repeats the question for inner
 * frames, where another https page is refused.
 */
import { decidePolicyLink, type LinkDecision } from './policy_link_filter';

/**
 * No port is written, so 443 is implied: the row with ":443" is the same origin, while ":8443" is
 * another one.
 */
const HTTPS_BACKEND = 'https://api.velmora.example';
/**
 * A plain http backend with its own port. Only that exact scheme, host and port load; the same
 * host on 9999 is refused, because http never goes to the system browser.
 */
const LOOPBACK_BACKEND = 'http://127.0.0.1:8787';

describe('decidePolicyLink', () => {
  it.each<[string, string, LinkDecision]>([
    // The backend's own pages stay in the view.
    [HTTPS_BACKEND, 'https://api.velmora.example/terms_&_conditions.html', 'load'],
    [HTTPS_BACKEND, 'https://API.Velmora.example:443/privacy_policy.html#top', 'load'],
    [HTTPS_BACKEND, 'HTTPS://api.velmora.example', 'load'],
    [HTTPS_BACKEND, '  https://api.velmora.example/privacy_policy.html\n', 'load'],
    [HTTPS_BACKEND, 'https://user@api.velmora.example/terms', 'load'],
    [LOOPBACK_BACKEND, 'http://127.0.0.1:8787/terms_&_conditions.html', 'load'],
    // Other https pages go to the system browser.
    [HTTPS_BACKEND, 'https://www.example.com/help', 'external'],
    [HTTPS_BACKEND, 'https://api.velmora.example.evil.com/terms', 'external'],
    [HTTPS_BACKEND, 'https://api.velmora.example:8443/terms', 'external'],
    [HTTPS_BACKEND, 'https://api.velmora.example@evil.com/terms', 'external'],
    [HTTPS_BACKEND, 'https://evil.com\\@api.velmora.example/', 'external'],
    [HTTPS_BACKEND, 'https://evil.com#@api.velmora.example', 'external'],
    [HTTPS_BACKEND, 'https://evil.com?@api.velmora.example', 'external'],
    [HTTPS_BACKEND, 'https:\\\\evil.com/x', 'external'],
    [LOOPBACK_BACKEND, 'https://127.0.0.1:8787/terms', 'external'],
    // Everything else is refused: plain http elsewhere, a downgraded backend, other schemes.
    [HTTPS_BACKEND, 'http://api.velmora.example/terms_&_conditions.html', 'refuse'],
    [HTTPS_BACKEND, 'http://www.example.com/', 'refuse'],
    [LOOPBACK_BACKEND, 'http://127.0.0.1:9999/', 'refuse'],
    [LOOPBACK_BACKEND, 'http://localhost:8787/', 'refuse'],
    [HTTPS_BACKEND, 'javascript:alert(1)', 'refuse'],
    [HTTPS_BACKEND, 'java\tscript:alert(1)', 'refuse'],
    [HTTPS_BACKEND, 'data:text/html,<p>hi</p>', 'refuse'],
    [HTTPS_BACKEND, 'file:///etc/passwd', 'refuse'],
    [HTTPS_BACKEND, 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    [HTTPS_BACKEND, 'upi://pay?pa=shop@upi', 'refuse'],
    [HTTPS_BACKEND, 'mailto:support@example.com', 'refuse'],
    [HTTPS_BACKEND, 'about:blank', 'refuse'],
    [HTTPS_BACKEND, '/terms_&_conditions.html', 'refuse'],
    [HTTPS_BACKEND, 'https://api.velmora.example:99999/', 'refuse'],
    [HTTPS_BACKEND, 'https://api.velmora.example:80x/', 'refuse'],
    [HTTPS_BACKEND, 'https:///', 'refuse'],
    [HTTPS_BACKEND, '', 'refuse'],
  ])('with the backend at %s, %j is %s', (backendOrigin, address, expected) => {
    // The backend is passed in, so the result does not depend on the configured origin.
    expect(decidePolicyLink(address, { backendOrigin })).toBe(expected);
  });

  it.each<[string, LinkDecision]>([
    ['https://api.velmora.example/embedded.html', 'load'],
    ['https://ads.example.com/frame', 'refuse'],
  ])('in an inner frame, %j is %s (never the system browser)', (address, expected) => {
    // The second address would be "external" in the top frame; only topFrame false turns it into
    // "refuse".
    expect(decidePolicyLink(address, { backendOrigin: HTTPS_BACKEND, topFrame: false })).toBe(expected);
  });
});
