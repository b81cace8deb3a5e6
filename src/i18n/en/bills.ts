/** Electricity billers and bill payment. */
export const bills = {};
