/** Operator lookup, offers and plans, the recharge itself, and the DTH and bill lookups. */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { addDays, dayKey, daysBefore, isoLocal, rupeeText, rupees } from '../format';
import { amountPaise, authenticate, mobileNumber, ok, okText, refuse } from '../input';
import {
  BILLS,
  DTH_SUBSCRIBERS,
  NUMBER_PREFIXES,
  OFFERS,
  PLAN_CATEGORIES,
  PLANS,
  type Provider,
} from '../seed';
import { circleById, providerById } from '../recharges';
import { ANDROID, post } from './common';

/** The settle time of a recharge held by `/__pending/hold`: later than any clock reaches. */
const HELD = new Date(8.64e15);

export const INSUFFICIENT_BALANCE = 'Insufficient wallet balance.';
export const ORDER_OF_ANOTHER_RECHARGE = 'This order id belongs to another recharge.';

/**
 * The first match in table order wins, so if one prefix begins with another, the longer must stand
 * earlier in the table. No match gives undefined, which the caller has to handle.
 */
export function operatorOf(number: string) {
  return NUMBER_PREFIXES.find((p) => number.startsWith(p.prefix));
}

/**
 * A known provider of another service is refused just like an unknown id, so a DTH operator cannot
 * be used to ask for mobile plans. The callers pass 1 for mobile, 2 for DTH and 10 for bills.
 */
function providerOfService(id: number, serviceId: number, what = 'operator'): Provider {
  const provider = providerById(id);
  if (!provider || provider.serviceId !== serviceId) refuse(`Invalid ${what}.`);
  return provider;
}

/** A subscriber id or consumer number: letters and digits, surrounding blanks ignored. */
function accountNumber(value: string, what: string): string {
  const trimmed = value.trim();
  if (!/^[0-9A-Za-z]{4,20}$/.test(trimmed)) refuse(`Please enter a valid ${what}.`);
  return trimmed;
}

/**
 * Each path authenticates the outlet before it reads its other fields or looks anything up.
 */
export function rechargeRoutes(app: FastifyInstance, backend: Backend) {
  post(app, backend, `${ANDROID}/check_mobile_number`, (body) => {
    authenticate(backend.state, body);
    const number = mobileNumber(body.text('number'));
    const match = operatorOf(number);
    if (!match) refuse('Operator not found for this number.');
    return ok('Operator found.', { provider_id: match.providerId, state_id: match.circleId });
  });

  post(app, backend, `${ANDROID}/check_roffer_fatch`, (body) => {
    authenticate(backend.state, body);
    const number = mobileNumber(body.text('number'));
    const provider = providerOfService(body.integer('provider_id'), 1);
    // A number ending in 000 gets an empty list, which gives a repeatable way to see the answer
    // without offers.
    const offers = number.endsWith('000') ? [] : OFFERS[provider.id];
    return okText('Offers fetched successfully.', {
      my_data: offers.map((o) => ({ rs: o.rs, desc: o.desc })),
    });
  });

  post(app, backend, `${ANDROID}/check_browse_plan`, (body) => {
    authenticate(backend.state, body);
    const circleId = body.integer('state_id');
    const provider = providerOfService(body.integer('provider_id'), 1);
    if (!circleById(circleId)) refuse('Invalid circle.');
    // The update day is 2 to 4 days back and depends on the circle alone: circle 7 leaves a
    // remainder of 1, so its plans are dated 3 days ago.
    const lastUpdate = `${dayKey(addDays(new Date(), -(2 + (circleId % 3))))} 10:30:00`;
    const table = PLANS[provider.id];
    const myData: Record<string, unknown[]> = {};
    // Walking the category list fixes the order of the keys and keeps a category with no plans as
    // an empty array. Every provider's table needs an entry for each category, or the map call
    // throws.
    for (const category of PLAN_CATEGORIES) {
      myData[category] = table[category].map((p) => ({
        rs: p.rs,
        desc: p.desc,
        validity: p.validity,
        last_update: lastUpdate,
      }));
    }
    return okText('Plans fetched successfully.', { my_data: myData });
  });

  post(app, backend, '/api/api_service/recharge', (body) => {
    const outlet = authenticate(backend.state, body, 'username');
    const numberText = body.text('number');
    const providerId = body.integer('provider_id');
    const requestOrderId = body.integer('api_order_id');
    const circleId = body.integer('circle_id');
    const amountValue = body.number('amount');
    const path = body.text('path');
    if (requestOrderId <= 0) refuse('The api order id must be a positive integer.');
    // A request sent again (a client resending on a dropped connection) is answered as the first
    // time and charged once; another recharge under a used id is refused, never given that answer.
    const now = new Date();
    // The fingerprint that tells a resend from a new recharge. It holds the inputs as read, before
    // the number is normalised or the amount turned into paise; the path is not part of it.
    const asked = JSON.stringify([numberText, providerId, circleId, amountValue]);
    const repeated = backend.state.answerOfOrder(outlet.userId, requestOrderId, now);
    if (repeated && repeated.asked !== asked) refuse(ORDER_OF_ANOTHER_RECHARGE);
    // A repeat is answered before the wallet is looked at. If a wallet of ₹100 was spent by the
    // first request, its resend still gets the first answer, not a refusal for low balance.
    if (repeated) return repeated.answer;
    if (path !== backend.settings.rechargePath) refuse('Invalid request path.');
    const provider = providerById(providerId);
    if (!provider) refuse('Invalid operator.');
    if (!circleById(circleId)) refuse('Invalid circle.');
    // The form of the number depends on the service: a mobile number for service 1, otherwise a
    // subscriber id or consumer number of 4 to 20 letters and digits.
    const number =
      provider.serviceId === 1
        ? mobileNumber(numberText)
        : accountNumber(numberText, provider.serviceId === 2 ? 'subscriber id' : 'consumer number');
    const amount = amountPaise(amountValue);
    // The wallet must cover the whole amount, though less may leave it. At 2 percent commission,
    // ₹100 needs 10000 paise here while the total charged is 9800.
    if (outlet.wallet < amount) refuse(INSUFFICIENT_BALANCE);
    // From the lookup of the order id to the storing of its answer nothing is awaited, so two
    // copies of one request cannot interleave and both be charged. Keep it that way when adding
    // steps.
    const recharge = backend.state.recharge(
      outlet,
      { number, provider, circleId, amount, path, requestOrderId: String(requestOrderId) },
      now,
    );
    // A recharge of exactly ₹20 gets its settle time here, counted from its own creation: with a
    // setting of 5000 it is due five seconds later. While pending recharges are held it gets the
    // far end of the Date range instead.
    if (recharge.status === 'Pending')
      recharge.settlesAt = backend.pendingHeld
        ? HELD
        : new Date(recharge.createdAt.getTime() + backend.settings.pendingSettleMs);
    const message = {
      Success: 'Recharge successful.',
      Failed: 'Recharge failed.',
      Pending: 'Recharge is pending.',
    }[recharge.status];
    const answer = ok(message, {
      number: recharge.number,
      status: recharge.status,
      amount: rupeeText(recharge.amount),
      order_id: recharge.orderId,
      request_order_id: recharge.requestOrderId,
      operator_id: recharge.operatorId,
      remark: recharge.remark,
      commission: rupees(recharge.commission),
    });
    // Refusals are raised before this point, so a refused order id stays unused and can be sent
    // again, for example after adding funds. A failed recharge is stored like the others, and a
    // pending one keeps answering "Pending" to resends even after it settles.
    backend.state.keepOrderAnswer(outlet.userId, requestOrderId, { asked, answer }, now);
    return answer;
  });

  post(app, backend, `${ANDROID}/check_dth_info`, (body) => {
    authenticate(backend.state, body);
    const provider = providerOfService(body.integer('provider_id'), 2);
    const number = body.text('number').trim();
    const subscriber = DTH_SUBSCRIBERS.find((s) => s.providerId === provider.id && s.subscriberId === number);
    // An unknown subscriber is not a refusal: my_data is then a single object with a msg, where a
    // found one gives an array of one record.
    if (!subscriber) return okText('Subscriber not found', { my_data: { msg: 'Subscriber not found' } });
    const now = new Date();
    const last =
      subscriber.lastRechargeDaysAgo === null ? null : daysBefore(now, subscriber.lastRechargeDaysAgo, 12, 0);
    // The next date is 30 days after the last recharge: one made 10 days ago gives a date 20 days
    // ahead, one made 45 days ago a date 15 days past. With no recharge on record it is today.
    const next = last ? addDays(last, 30) : now;
    return okText('Subscriber found.', {
      my_data: [
        {
          MonthlyRecharge: subscriber.monthlyRecharge,
          Balance: subscriber.balance,
          customerName: subscriber.customerName,
          status: subscriber.status,
          NextRechargeDate: dayKey(next),
          lastrechargeamount: subscriber.lastRechargeAmount,
          lastrechargedate: last ? isoLocal(last) : null,
          planname: subscriber.planName,
        },
      ],
    });
  });

  post(app, backend, `${ANDROID}/check_bill_info`, (body) => {
    authenticate(backend.state, body);
    const number = body.text('number').trim();
    const provider = providerOfService(body.integer('provider_id'), 10, 'biller');
    body.text('mobile_number_bill');
    const bill = BILLS.find((b) => b.providerId === provider.id && b.consumerNumber === number);
    if (!bill) refuse('Consumer number not found. Please check the number and try again.');
    const now = new Date();
    // Some bills carry day-first dates: the yyyy-MM-dd key is split, reversed and joined again as
    // dd/MM/yyyy. Both bill dates are counted from today, so a demo bill keeps its distance from
    // its due date.
    const date = (day: Date) => (bill.legacyDates ? dayKey(day).split('-').reverse().join('/') : dayKey(day));
    return okText('Bill fetched successfully.', {
      CustomerName: bill.customerName,
      BillNumber: bill.billNumber,
      Billdate: date(addDays(now, -bill.billDaysAgo)),
      Billamount: bill.billAmount,
      Duedate: date(addDays(now, bill.dueInDays)),
    });
  });
}
