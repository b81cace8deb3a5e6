/** Sign-in and registration by one-time code, and the Aadhaar KYC. */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { REGISTRATIONS_FULL, type Backend } from '../context';
import { authenticate, mobileNumber, ok, refuse, TEXT_LIMITS, type Body } from '../input';
import { OTP_MESSAGES, type OtpPurpose } from '../otp';
import type { Outlet } from '../outlets';
import { ANDROID, post } from './common';

export const REGISTER_FIRST = 'number not found please register now.';
export const ALREADY_TAKEN = 'The mobile has already been taken.';

/**
 * Sign-in and registration both end here, so a newly registered outlet gets its user id and
 * password without asking for a second code.
 */
function loginResponse(outlet: Outlet, message: string) {
  return ok(message, {
    user_id: outlet.userId,
    role_id: outlet.roleId,
    parent_id: outlet.parentId,
    password: outlet.password,
    mobile_number: outlet.mobile,
  });
}

/**
 * One "@" with text before it and a dotted domain after it, no blanks. Checked by hand: the usual
 * pattern for this backtracks over a long run of dots for seconds.
 */
export function isEmailAddress(text: string): boolean {
  // The length test comes first, which keeps the scans below to at most 254 characters.
  if (text.length > 254 || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  // An index of -1 (no "@") and of 0 (nothing before it) fail together; the second search starts
  // after the first "@" and must find nothing.
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  const dot = domain.lastIndexOf('.');
  return dot > 0 && dot < domain.length - 1;
}

/**
 * A refused send is raised, not returned, so whatever a caller does after this runs only when a
 * code was really issued.
 */
function sendCode(backend: Backend, purpose: OtpPurpose, key: string, mobile: string) {
  const sent = backend.otp.issue(purpose, key, mobile);
  if ('refusal' in sent) refuse(sent.refusal);
}

/**
 * A right code is used up by this call and a wrong one is counted, so callers make their other
 * checks first and change state only afterwards.
 */
function checkCode(backend: Backend, purpose: OtpPurpose, key: string, body: Body) {
  const result = backend.otp.check(purpose, key, body.text('otp'));
  if (result !== 'ok') refuse(OTP_MESSAGES[result]);
}

export function authRoutes(app: FastifyInstance, backend: Backend) {
  post(app, backend, `${ANDROID}/sendOtp`, (body) => {
    const mobile = mobileNumber(body.text('mobile'));
    if (!backend.state.outlets.has(mobile)) refuse(REGISTER_FIRST);
    sendCode(backend, 'login', mobile, mobile);
    return ok('OTP sent successfully.');
  });

  post(app, backend, `${ANDROID}/loginOtp`, (body) => {
    const mobile = body.text('mobile').trim();
    body.text('otp');
    const outlet = backend.state.outlets.get(mobile);
    if (!outlet) refuse(REGISTER_FIRST);
    checkCode(backend, 'login', mobile, body);
    return loginResponse(outlet, 'Login successfully.');
  });

  post(app, backend, `${ANDROID}/registerOtp`, (body) => {
    const mobile = mobileNumber(body.text('mobile'));
    const details = {
      outletName: body.filledText('outlet_name', TEXT_LIMITS.outletName),
      firstName: body.filledText('first_name', TEXT_LIMITS.name),
      lastName: body.filledText('last_name', TEXT_LIMITS.name),
      email: body.filledText('email', TEXT_LIMITS.email),
      city: body.filledText('city', TEXT_LIMITS.city),
    };
    // The checks here precede the send because each code issued uses up one of the three a number
    // may have per window.
    if (!isEmailAddress(details.email)) refuse('The email must be a valid email address.');
    if (backend.state.outlets.has(mobile)) refuse(ALREADY_TAKEN);
    if (!backend.registrationRoom(mobile)) refuse(REGISTRATIONS_FULL);
    const token = randomBytes(16).toString('hex');
    // The code is sent before the registration is stored. A fourth request inside the window is
    // refused here, so it leaves the pending registration and its token as they were.
    sendCode(backend, 'register', mobile, mobile);
    backend.addRegistration({ token, mobile, ...details });
    return ok('OTP sent successfully.', { token, mobile });
  });

  post(app, backend, `${ANDROID}/registerOtpSubmit`, (body) => {
    const mobile = body.text('mobile').trim();
    body.text('otp');
    const token = body.text('token');
    // Checked again, since the number may have become an outlet after its code was sent.
    if (backend.state.outlets.has(mobile)) refuse(ALREADY_TAKEN);
    const pending = backend.pendingRegistration(mobile);
    if (!pending) refuse('Please request an OTP first.');
    // Only the token of the latest registerOtp for this number is valid.
    if (pending.token !== token) refuse('Invalid registration token.');
    // This comes after the token check, so a wrong token neither uses up the code nor counts as a
    // wrong try.
    checkCode(backend, 'register', mobile, body);
    backend.endRegistration(mobile);
    const outlet = backend.state.registerOutlet({ ...pending, now: new Date() });
    return loginResponse(outlet, 'Registration successful.');
  });

  post(app, backend, `${ANDROID}/aadhaarKycSendOtp`, (body) => {
    const outlet = authenticate(backend.state, body);
    const aadhaar = body.text('aadhaar_no').trim();
    if (!/^\d{12}$/.test(aadhaar)) refuse('Please enter a valid 12 digit Aadhaar number.');
    if (outlet.kyc === 'verified') refuse('Your KYC is already verified.');
    // The code is filed under this request id, but sends and wrong tries are counted under the
    // outlet's mobile, so asking again gives a new key without a new allowance.
    const requestId = `KYC${randomBytes(8).toString('hex').toUpperCase()}`;
    // The code goes to the number registered with Aadhaar; the demo treats that as the outlet's own.
    sendCode(backend, 'kyc', requestId, outlet.mobile);
    // Stored only once the code is issued, so a refused send leaves no request behind.
    backend.kycRequests.set(requestId, { id: requestId, outletId: outlet.userId, aadhaar });
    return ok('OTP sent to the mobile number linked with your Aadhaar.', { request_id: requestId });
  });

  post(app, backend, `${ANDROID}/aadhaarKycSubmitOtp`, (body) => {
    const outlet = authenticate(backend.state, body);
    const requestId = body.text('request_id');
    body.text('otp');
    const request = backend.kycRequests.get(requestId);
    // Another outlet's request is answered just like an unknown id, and before the code is
    // checked, so it adds no wrong try to the owner's count.
    if (!request || request.outletId !== outlet.userId)
      refuse('Invalid KYC request. Please request a new OTP.');
    checkCode(backend, 'kyc', requestId, body);
    // The request goes with its code, so sending the same id again is refused as an invalid
    // request.
    backend.kycRequests.delete(requestId);
    backend.state.verifyKyc(outlet, new Date());
    return ok('KYC verified successfully.');
  });
}
