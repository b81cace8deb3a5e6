/** Addresses on the backend origin, and the fixed transfer modes. */
import { config } from '../config';

const at = (path: string) => (fileName: string) => `${config.backendOrigin}${path}${fileName}`;

export const getOperatorImageUrl = at('/provider_logo/');
export const getBankImageUrl = at('/bank_logo/');
export const getSlipImageImageUrl = at('/slip_image/');
export const getImageUrl = at('/slider_image/');
export const getProfileImageUrl = at('/profile_pic/');

/** The fixed logo shown on every account-report row. */
export const accountReportLogoUrl = () => getOperatorImageUrl('20220110194338.png');
export const paymentUpiGatewayUrl = () => `${config.backendOrigin}/payment_upi_gateway`;
export const termsUrl = () => `${config.backendOrigin}/terms_&_conditions.html`;
export const privacyPolicyUrl = () => `${config.backendOrigin}/privacy_policy.html`;

export const transferModeList = ['IMPS', 'RTGS', 'NEFT', 'CASH', 'NET BANKING', 'CHEQUE', 'UPI'] as const;
