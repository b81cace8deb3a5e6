/** Recharge, account and fund request reports, commission, complaints. */
export const reports = {};
