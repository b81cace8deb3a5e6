/** @jest-environment node */
import { contentSecurityPolicy, withSecurityPolicy } from './web_export';

const BACKEND = 'http://127.0.0.1:8787';

/**
 * Holds one script of each kind the rewrite tells apart: inline code, a block of blanks only, and
 * one that already has a src.
 */
const PAGE = `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <title>Velmora</title>
    <script>window.__env = {"a":1};</script>
    <script type="module">   </script>
  </head>
  <body><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>`;

describe('the exported page', () => {
  const moved: string[] = [];
  // Runs once while the suite is collected, and the tests below share its result. The callback
  // writes no file; it pushes before it reads the length, so the first name is inline-1.js.
  const html = withSecurityPolicy(PAGE, BACKEND, (code) => {
    moved.push(code);
    return `/_expo/static/js/web/inline-${moved.length}.js`;
  });

  it('carries the policy first after its charset', () => {
    // The match includes the line break and four spaces that withSecurityPolicy inserts. Position
    // matters because a policy in a meta tag does not cover what comes before it.
    expect(html).toContain(
      `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(BACKEND)}" />`,
    );
  });

  it('loads every script from a file: inline code moves out, empty blocks go, files stay', () => {
    // A single entry also shows that the blank block was dropped without calling the writer.
    expect(moved).toEqual(['window.__env = {"a":1};']);
    expect(html).toContain('<script src="/_expo/static/js/web/inline-1.js"></script>');
    expect(html).not.toContain('window.__env');
    expect(html).not.toContain('type="module"');
    expect(html).toContain('<script src="/_expo/static/js/web/index-1.js" defer></script>');
  });

  it('refuses a page it cannot place the policy in', () => {
    // With no charset tag to anchor on, the call throws instead of returning a page without its
    // policy.
    expect(() => withSecurityPolicy('<html><head></head></html>', BACKEND, () => 'x.js')).toThrow(
      'no <meta charset>',
    );
  });
});

describe('contentSecurityPolicy', () => {
  const directives = new Map(
    contentSecurityPolicy('https://api.velmora.example/')
      .split('; ')
      .map((d) => {
        const [name, ...values] = d.split(' ');
        return [name, values] as const;
      }),
  );

  it.each([
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", 'https://api.velmora.example']],
    ['frame-src', ['https://api.velmora.example', 'upi:', 'ppe:', 'paytmmp:', 'gpay:']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://api.velmora.example']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ])('%s allows exactly %j', (name, values) => {
    // Array equality counts order and extras, so one added source fails its row; a missing
    // directive gives undefined and fails too.
    expect(directives.get(name)).toEqual(values);
  });
});
