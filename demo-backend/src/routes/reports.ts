/** The dated reports, complaints and commission rates. */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { dayKey, isCalendarDay, isoLocal, rupeeText, rupees } from '../format';
import { authenticate, ok, refuse, TEXT_LIMITS, type Body } from '../input';
import { BANKS, PROVIDERS, SERVICES } from '../seed';
import { parentParty, partyOf, type Outlet } from '../outlets';
import { providerById } from '../recharges';
import { ANDROID, post } from './common';

/** The inclusive day range of a report request, checked. */
function dateRange(body: Body) {
  const from = body.text('date_from').trim();
  const to = body.text('date_to').trim();
  if (!isCalendarDay(from)) refuse('The date from must be a date in the form yyyy-MM-dd.');
  if (!isCalendarDay(to)) refuse('The date to must be a date in the form yyyy-MM-dd.');
  // Days in the form yyyy-MM-dd sort as text in calendar order, so plain string comparison is
  // enough here and below. Equal ends are allowed and select one day.
  if (from > to) refuse('The date from must be a date before or equal to the date to.');
  // The caller gets a test for a single date. Comparing day keys rather than times takes in the
  // whole last day, up to its final millisecond.
  return (date: Date) => {
    const day = dayKey(date);
    return day >= from && day <= to;
  };
}

/**
 * Two records made in the same millisecond give a difference of 0, and then the higher id comes
 * first, so the order does not depend on how they are stored.
 */
const newestFirst = <T extends { createdAt: Date; id: number }>(a: T, b: T) =>
  b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

function serviceName(serviceId: number) {
  return SERVICES.find((s) => s.id === serviceId)?.name ?? 'Other';
}

/**
 * The report paths select by the authenticated outlet's id, so the rows hold that outlet's records
 * only. The commission rates are the exception, being the same for every outlet.
 */
export function reportRoutes(app: FastifyInstance, backend: Backend) {
  post(app, backend, `${ANDROID}/recharge_report`, (body) => {
    const outlet = authenticate(backend.state, body);
    // Pending recharges that have come due are settled before the list is built, so the rows show
    // their present status.
    backend.state.settleDue(new Date());
    const inRange = dateRange(body);
    // The filter makes a new array, so sorting it leaves the shared list of recharges in its own
    // order. The outlet's names in the rows are those it has now, not those at the time of the
    // recharge.
    const reports = backend.state.recharges
      .filter((r) => r.outletId === outlet.userId && inRange(r.createdAt))
      .sort(newestFirst)
      .map((r) => {
        // Relies on every stored recharge naming a provider still in the table; one taken out of
        // the seed while recharges refer to it would make this report throw.
        const provider = providerById(r.providerId)!;
        return {
          id: r.id,
          created_at: isoLocal(r.createdAt),
          outlet_name: outlet.outletName,
          first_name: outlet.firstName,
          middle_name: outlet.middleName,
          last_name: outlet.lastName,
          number: r.number,
          amount: rupees(r.amount),
          total_amount: rupees(r.total),
          commission: rupees(r.commission),
          provider_name: provider.name,
          provider_logo: provider.logo,
          service_name: serviceName(provider.serviceId),
          remark: r.remark,
          order_id: r.orderId,
          operator_id: r.operatorId,
          path: r.path,
          transaction_type: 'Recharge',
          complaint_id: r.complaintId,
          opening_balance: rupeeText(r.opening),
          closing_balance: rupees(r.closing),
          status: r.status,
        };
      });
    return ok('Recharge report fetched successfully.', { reports });
  });

  post(app, backend, `${ANDROID}/send_complaint_submit`, (body) => {
    const outlet = authenticate(backend.state, body);
    const id = body.integer('id');
    const subject = body.text('subject', TEXT_LIMITS.complaintSubject).trim();
    // The outlet is part of the search, so another outlet's recharge is answered as not found,
    // just like an id that does not exist.
    const recharge = backend.state.recharges.find((r) => r.id === id && r.outletId === outlet.userId);
    if (!recharge) refuse('Transaction not found.');
    if (subject === '') refuse('The subject field is required.');
    if (recharge.status !== 'Success') refuse('A complaint can be raised only for a successful transaction.');
    // A complaint id of 0 means none was raised; any other value blocks a second complaint on the
    // same recharge.
    if (recharge.complaintId !== 0) refuse('A complaint is already open for this transaction.');
    backend.state.addComplaint(recharge, subject, new Date());
    return ok('Complaint submitted successfully.');
  });

  post(app, backend, `${ANDROID}/account_reports`, (body) => {
    const outlet = authenticate(backend.state, body);
    // Settling comes before the ledger is read, so whatever it changes is already in this answer.
    backend.state.settleDue(new Date());
    const inRange = dateRange(body);
    // The keys starting with c_ describe the party credited and those with d_ the party debited,
    // both taken from the entry. The outlet's own names and number are read from its present
    // record.
    const reports = backend.state.ledger
      .filter((l) => l.outletId === outlet.userId && inRange(l.createdAt))
      .sort(newestFirst)
      .map((l) => ({
        id: l.id,
        created_at: isoLocal(l.createdAt),
        outlet_name: outlet.outletName,
        first_name: outlet.firstName,
        middle_name: outlet.middleName,
        last_name: outlet.lastName,
        mobile_number: outlet.mobile,
        c_id: l.credited.userId,
        c_outlet_name: l.credited.outletName,
        c_first_name: l.credited.firstName,
        c_middle_name: l.credited.middleName,
        c_last_name: l.credited.lastName,
        c_mobile_number: l.credited.mobile,
        d_id: l.debited.userId,
        d_outlet_name: l.debited.outletName,
        d_first_name: l.debited.firstName,
        d_middle_name: l.debited.middleName,
        d_last_name: l.debited.lastName,
        d_mobile_number: l.debited.mobile,
        amount: rupees(l.amount),
        total_amount: rupeeText(l.total),
        remark: l.remark,
        order_id: l.orderId,
        path: l.path,
        transaction_type: l.transactionType,
        fund_type: l.fundType,
        opening_balance: rupees(l.opening),
        closing_balance: rupees(l.closing),
        status: l.status,
      }));
    return ok('Account report fetched successfully.', { reports });
  });

  post(app, backend, `${ANDROID}/fund_request_reports`, (body) => {
    const outlet = authenticate(backend.state, body);
    const inRange = dateRange(body);
    const now = new Date();
    const listed = backend.state.fundRequests
      .filter((f) => f.outletId === outlet.userId && inRange(f.createdAt))
      .sort(newestFirst);
    // This must come before the rows are built, because they read the status and decision of each
    // request; a change made here shows in the same answer. Only requests inside the asked range
    // are noted, all with one time.
    for (const request of listed) backend.state.noteListed(request, now);
    const requester = partyOf(outlet);
    const reports = listed.map((f) => {
      // As with providers, every request must name a bank still in the table, or the row cannot be
      // built.
      const bank = BANKS.find((b) => b.id === f.bankId)!;
      // Any status but "Pending" counts as decided and names the distributor. An undecided request
      // gets user id 0 and blank names, so decision_by reads "0" and the keys are present either
      // way.
      const decided = f.status !== 'Pending';
      const decider = decided
        ? parentParty()
        : { userId: 0, outletName: '', firstName: '', middleName: '', lastName: '', mobile: '' };
      return {
        id: f.id,
        created_at: isoLocal(f.createdAt),
        outlet_name: outlet.outletName,
        first_name: outlet.firstName,
        middle_name: outlet.middleName,
        last_name: outlet.lastName,
        mobile_number: outlet.mobile,
        rby_id: requester.userId,
        rby_outlet_name: requester.outletName,
        rby_first_name: requester.firstName,
        rby_middle_name: requester.middleName,
        rby_last_name: requester.lastName,
        rby_mobile_number: requester.mobile,
        amount: rupeeText(f.amount),
        bank_account_name: bank.accountName,
        bank_bank_name: bank.bankName,
        bank_account_type: bank.accountType,
        bank_account_number: bank.accountNumber,
        bank_bank_logo: bank.logo,
        request_date: isoLocal(f.createdAt),
        status: f.status,
        transfer_mode: f.mode,
        transaction_number: f.transactionNumber,
        remark: f.remark,
        slip_image: f.slip,
        decision_by: String(decider.userId),
        dby_id: decider.userId,
        dby_outlet_name: decider.outletName,
        dby_first_name: decider.firstName,
        dby_middle_name: decider.middleName,
        dby_last_name: decider.lastName,
        dby_mobile_number: decider.mobile,
        decision_remark: f.decisionRemark,
        decision_date: f.decisionDate ? isoLocal(f.decisionDate) : null,
        order_id: f.orderId,
        updated_at: isoLocal(f.updatedAt),
      };
    });
    return ok('Fund request report fetched successfully.', { reports });
  });

  post(app, backend, `${ANDROID}/my_commission`, (body) => {
    authenticate(backend.state, body);
    const commission: Record<string, unknown[]> = {};
    // Rates are grouped under the service's name, so names must differ or a later service replaces
    // an earlier one. A service without providers keeps an empty array.
    for (const service of SERVICES) {
      // Row ids are the provider's id moved up by 900, so provider 4 is row 904. The value is a
      // percentage or a sum in rupees, depending on its type: on ₹100, 2 percent earns 200 paise
      // and a fixed 1.5 earns 150.
      commission[service.name] = PROVIDERS.filter((p) => p.serviceId === service.id).map((p) => ({
        id: 900 + p.id,
        provider_name: p.name,
        provider_logo: p.logo,
        amount_type: p.commission.type,
        amount_value: p.commission.value,
        service: service.name,
      }));
    }
    return ok('Commission fetched successfully.', {
      service: SERVICES.map((s) => ({ service_name: s.name, id: s.id })),
      data: { commission },
    });
  });
}

/** The commission an outlet has earned: the sum over its successful and pending recharges. */
export function earnedCommission(backend: Backend, outlet: Outlet): number {
  // The result is in paise, and 0 when there are no recharges. Commissions of 200 on a success,
  // 150 on a pending one and 90 on a failed one give 350. A pending recharge that turns to success
  // leaves the sum unchanged, so nothing has to be settled first.
  return backend.state.recharges
    .filter((r) => r.outletId === outlet.userId && r.status !== 'Failed')
    .reduce((sum, r) => sum + r.commission, 0);
}
