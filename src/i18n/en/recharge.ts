/** Mobile recharge, plans and offers, the pay sequence and result page, DTH. */
export const recharge = {};
