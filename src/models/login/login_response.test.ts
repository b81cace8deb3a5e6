/*
 * Follows a session answer from raw JSON text through `LoginResponse.fromJson` to the gateway
 * address. `answer` builds the text and `decoded` turns a decode error into a plain value that the
 * table can compare.
 */
import { gatewayUrl } from '../../add_money/gateway_rules';
import { isDecodeError } from '../decode';
import { LoginResponse } from './login_response';

/** A session answer as the backend's text, with the given raw JSON for two of its values. */
function answer(userId: string, password: string) {
  // The values are pasted in as raw JSON so that `JSON.parse` does the rounding; a number literal
  // in the test would be rounded beforehand.
  return JSON.parse(
    `{"error":0,"error_msg":"ok","user_id":${userId},"role_id":5,"parent_id":7,` +
      `"password":${password},"mobile_number":"9876543210"}`,
  ) as unknown;
}

function decoded(userId: string, password = '"secret"'): LoginResponse | 'decode error' {
  try {
    return LoginResponse.fromJson(answer(userId, password));
  } catch (error) {
    // Errors of another kind are thrown on, so they fail the test.
    if (isDecodeError(error)) return 'decode error';
    throw error;
  }
}

describe('the session record, as it reaches the gateway address', () => {
  // 2^53 - 1 is the largest id accepted.
  it.each<[string, number | 'decode error']>([
    ['7', 7],
    ['9007199254740991', 9_007_199_254_740_991],
    // JSON.parse reads this as ...992: another outlet's id.
    ['9007199254740993', 'decode error'],
    ['1e300', 'decode error'],
  ])('user_id %s gives %p', (userId, expected) => {
    const session = decoded(userId);
    expect(session === 'decode error' ? session : session.userId).toBe(expected);
  });

  // The doubled backslash leaves the escape for `JSON.parse`. Decoding replaces the lone surrogate
  // with U+FFFD, whose UTF-8 bytes are EF BF BD.
  it('builds the address from a password holding a lone surrogate without throwing', () => {
    const session = decoded('7', '"pa\\ud800ss"');
    if (session === 'decode error') throw new Error('the answer should decode');
    const url = gatewayUrl(
      'https://pay.example/payment_upi_gateway',
      session.userId,
      '500',
      session.password,
    );
    expect(url).toBe('https://pay.example/payment_upi_gateway?id=7&amount=500&token=pa%EF%BF%BDss');
  });
});
