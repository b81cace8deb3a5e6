/*
 * Checks the gateway's URL rules with tables of inputs and expected results, needing neither a
 * page nor a network. One group covers encoding and the order of the query, the other which links
 * are handed to UPI apps and which addresses end the flow.
 */
import { endsGatewayFlow, formEncode, gatewayUrl, upiLaunchLink } from './gateway_rules';

const ORIGIN = 'https://api.example';

describe('gateway address', () => {
  // encodeURIComponent leaves !'()~* alone, so the third row pins the extra step that escapes all
  // of these but the asterisk. A blank becomes "+" while a typed "+" becomes %2B, which keeps the
  // two apart.
  it.each([
    ['500', '500'],
    ['1 000', '1+000'],
    ["a&b=c?d/e+f%g#h!'()~*", 'a%26b%3Dc%3Fd%2Fe%2Bf%25g%23h%21%27%28%29%7E*'],
    ['₹', '%E2%82%B9'],
  ])('form-encodes %j as %j', (value, encoded) => {
    expect(formEncode(value)).toBe(encoded);
  });

  it('puts id, amount and token in that order', () => {
    // The id is 2^32 + 5, so a cut to 32 bits would show up as 5.
    expect(gatewayUrl(`${ORIGIN}/payment_upi_gateway`, 4294967301, '250.50', 'p@ss word')).toBe(
      `${ORIGIN}/payment_upi_gateway?id=4294967301&amount=250.50&token=p%40ss+word`,
    );
  });
});

describe('upi links and the end of the flow', () => {
  it.each([
    ['upi://pay?pa=a%40b&am=1', 'upi://pay?pa=a%40b&am=1'],
    ['UPI://Pay/x/y?pa=a+b&tn=%20#frag', 'upi://pay?pa=a+b&tn=%20'],
    ['upi://mandate', 'upi://mandate'],
    ['gpay://upi/pay?pa=x', null],
  ])('%s is launched as %s', (url, link) => {
    expect(upiLaunchLink(url)).toBe(link);
  });

  // Scheme, host and port must all match: 443 is the https default and still counts as the same
  // origin, while http or a longer host that merely begins with the same text does not.
  it.each([
    [`${ORIGIN}/`, true],
    [`${ORIGIN}`, true],
    [`${ORIGIN}/?status=paid`, true],
    [`${ORIGIN}:443/`, true],
    [`${ORIGIN}/payment_upi_gateway`, false],
    ['https://bank.example/', false],
    ['https://api.example.bank.example/', false],
    ['http://api.example/', false],
  ])('%s ends the flow: %s', (url, ends) => {
    expect(endsGatewayFlow(url, ORIGIN)).toBe(ends);
  });
});
