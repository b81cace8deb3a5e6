/** Add money, the gateway page, fund requests. */
export const wallet = {};
