/** The web pages the app opens in its web view: the UPI gateway, its end page and the policy pages. */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Backend } from './context';
import { rupeeText } from './format';
import { ADMIN, UPI } from './seed';

/** An open gateway payment can be paid within this time. */
export const PAYMENT_TTL_MS = 30 * 60_000;
/**
 * Held in whole rupees for the message; gatewayAmount multiplies it by 100 to compare in paise.
 * The limit itself is still accepted.
 */
export const MAX_TOP_UP_RUPEES = 100_000;

/**
 * Replaces in one pass, so the ampersand of an entity just written is not escaped again. Both
 * quote marks are covered, which lets the result stand inside a quoted attribute such as the UPI
 * link's href.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Inlined by page() into every page, so a page needs no second request for its styles. The class
 * names here are the ones the content strings below use.
 */
const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:Roboto,"Segoe UI",Helvetica,Arial,sans-serif;background:#F3F5F9;color:#1D3A70;line-height:1.45}
  header{background:#1D3A70;color:#fff;padding:18px 20px;border-radius:0 0 24px 24px}
  header h1{margin:0;font-size:20px}
  header p{margin:4px 0 0;opacity:.8;font-size:13px}
  main{max-width:520px;margin:0 auto;padding:20px}
  .card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 2px 8px rgba(29,58,112,.08);margin-bottom:16px}
  .amount{font-size:34px;font-weight:700;margin:6px 0 2px}
  .muted{color:#6B7280;font-size:14px}
  .row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #EEF0F4;font-size:15px}
  .row:last-child{border-bottom:0}
  .row span:first-child{color:#6B7280}
  button,.button{display:block;width:100%;border:0;border-radius:14px;padding:15px;font-size:17px;font-weight:700;text-align:center;text-decoration:none;cursor:pointer;margin-top:12px}
  button{background:#1D3A70;color:#fff}
  .button{background:#fff;color:#1D3A70;border:2px solid #1D3A70}
  .error{border-left:6px solid #D90429}
  .error h2{color:#D90429;margin-top:0}
  .ok h2{color:#00B428;margin-top:0}
  h2{font-size:19px}
  h3{font-size:16px;margin-bottom:4px}
  p,li{font-size:15px}
`;

/**
 * Title and subtitle are escaped here, but content goes in as it stands because it is markup. A
 * caller must therefore run escapeHtml over each outside value it puts into content.
 */
export function page(title: string, subtitle: string, content: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(subtitle)}</p></header>
<main>
${content}
</main>
</body>
</html>`;
}

/**
 * The no-store header keeps a browser from showing a kept copy of a gateway page, whose form
 * carries the id of one particular payment.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
}

/**
 * Heading and text are escaped here, so callers pass plain text; escaping it beforehand would show
 * entities to the reader.
 */
function errorPage(reply: FastifyReply, status: number, heading: string, text: string) {
  return sendPage(
    reply,
    status,
    page(
      'Velmora Payments',
      'Add money to your wallet',
      `<div class="card error"><h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p></div>`,
    ),
  );
}

/** Reads the gateway amount: rupees with at most two decimals, at least the UPI minimum. */
export function gatewayAmount(text: unknown): number | string {
  // The result is paise as a number, or the error text as a string, and the caller tells them
  // apart by type. The pattern turns away signs, exponents and a third decimal; a repeated query
  // key arrives as an array and fails the string test.
  if (typeof text !== 'string' || !/^\s*\d+(\.\d{1,2})?\s*$/.test(text))
    return 'The amount must be a number, like 500 or 250.50.';
  // Rounding repairs the binary fraction: 1.15 * 100 gives 114.99999999999999, which becomes 115
  // paise. "250.5" gives 25050.
  const paise = Math.round(Number(text) * 100);
  if (paise < UPI.minimum_amount * 100) return `The minimum amount is ₹${UPI.minimum_amount}.`;
  // The pattern sets no limit on the count of digits, so an absurdly long number, even one that
  // turns into Infinity, ends here.
  if (paise > MAX_TOP_UP_RUPEES * 100) return `The maximum amount is ₹${MAX_TOP_UP_RUPEES}.`;
  return paise;
}

/**
 * Every value comes out as a string, and for a repeated key the last one wins.
 */
function parseForm(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

/**
 * Passed to page() as content without escaping, so a literal ampersand or angle bracket added to
 * this text must be written as an entity.
 */
const TERMS = `
<div class="card">
<h2>Terms of service</h2>
<p class="muted">Last updated: 1 April 2024</p>
<h3>1. The service</h3>
<p>Velmora lets registered retail outlets recharge prepaid mobiles and DTH subscriptions and pay electricity bills for their customers from a prepaid wallet.</p>
<h3>2. Your account</h3>
<p>Your outlet is known by its mobile number. Keep your phone and its screen lock safe: anyone who can open the app can spend your wallet balance.</p>
<h3>3. Wallet and payments</h3>
<p>Money added through the UPI gateway or credited against a fund request is usable for recharges only and is not refundable as cash. A failed recharge is refunded to the wallet.</p>
<h3>4. Commission</h3>
<p>Your commission rates are shown in the app and may change with notice. Commission is credited with each successful transaction.</p>
<h3>5. Complaints</h3>
<p>Raise a complaint for a successful transaction from its report. We answer within 3 working days.</p>
</div>`;

const PRIVACY = `
<div class="card">
<h2>Privacy policy</h2>
<p class="muted">Last updated: 1 April 2024</p>
<h3>What we keep</h3>
<p>Your outlet's name, your name, mobile number, e-mail, city, KYC status and the transactions you make. Aadhaar numbers are used only to send the verification code and are not stored.</p>
<h3>Why</h3>
<ul><li>To run recharges and bill payments you ask for.</li><li>To keep your wallet and reports correct.</li><li>To meet KYC rules for prepaid payment instruments.</li></ul>
<h3>Who sees it</h3>
<p>Your parent distributor sees your fund requests and reports. Operators and billers receive only the number being recharged or paid.</p>
<h3>Contact</h3>
<p>Write to support@example.com for a copy or the removal of your data.</p>
</div>`;

export function pageRoutes(app: FastifyInstance, backend: Backend) {
  // Fastify itself parses only JSON and plain text; without this parser the Pay button's form post
  // would be answered with 415. With parseAs 'string' the body reaches parseForm as text.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, parseForm(body as string));
    },
  );

  app.get('/payment_upi_gateway', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // Nine digits at most keep the id an exact integer. Anything else becomes null, and the lookup
    // is skipped.
    const id = typeof query.id === 'string' && /^\d{1,9}$/.test(query.id) ? Number(query.id) : null;
    const outlet = id === null ? undefined : backend.state.outletById(id);
    // The token is the outlet's password value, the same one loginResponse hands to the app. A
    // malformed id, an unknown outlet and a wrong token share one answer.
    if (!outlet || typeof query.token !== 'string' || query.token !== outlet.password) {
      return errorPage(
        reply,
        401,
        'We could not verify your account',
        'Please sign in to the app again and retry.',
      );
    }
    const amount = gatewayAmount(query.amount);
    if (typeof amount === 'string') return errorPage(reply, 400, 'Please check the amount', amount);

    // The amount is kept here and the form carries only the payment id, so the later post cannot
    // change the sum. Each load of this page opens a new payment, and one opened before stays
    // payable until its own time runs out.
    const payment = {
      id: randomBytes(16).toString('hex'),
      outletId: outlet.userId,
      amount,
      createdAt: Date.now(),
      paid: false,
    };
    backend.payments.set(payment.id, payment);
    // Each text value is URL-encoded on its own so it cannot break the parameter list; the amount
    // is in rupees, "250.50" for 25050 paise. The whole link is HTML-escaped later, when it goes
    // into the href.
    const upiLink =
      `upi://pay?pa=${encodeURIComponent(UPI.upi_id)}&pn=${encodeURIComponent(UPI.name)}` +
      `&am=${rupeeText(amount)}&cu=INR&tn=${encodeURIComponent('Velmora wallet top-up')}&tr=${payment.id}`;
    return sendPage(
      reply,
      200,
      page(
        'Velmora Payments',
        'Add money to your wallet',
        `<div class="card">
  <div class="muted">Amount to add</div>
  <div class="amount">₹ ${rupeeText(amount)}</div>
  <div class="row"><span>Outlet</span><span>${escapeHtml(outlet.outletName)}</span></div>
  <div class="row"><span>Mobile</span><span>+91 ${escapeHtml(outlet.mobile)}</span></div>
  <div class="row"><span>Pay to</span><span>${escapeHtml(UPI.upi_id)}</span></div>
</div>
<form method="post" action="/payment_upi_gateway/pay">
  <input type="hidden" name="payment_id" value="${payment.id}">
  <button type="submit">Pay ₹ ${rupeeText(amount)}</button>
</form>
<a class="button" href="${escapeHtml(upiLink)}">Pay with UPI app</a>
<p class="muted">This is a demo gateway: "Pay" completes the payment at once.</p>`,
      ),
    );
  });

  app.post('/payment_upi_gateway/pay', async (request, reply) => {
    // A post without a body leaves request.body empty, so the fallback object leads to "Payment
    // not found" instead of a thrown error.
    const form = (request.body ?? {}) as Record<string, unknown>;
    const payment = typeof form.payment_id === 'string' ? backend.payments.get(form.payment_id) : undefined;
    if (!payment)
      return errorPage(
        reply,
        400,
        'Payment not found',
        'This payment link is not valid. Please start again from the app.',
      );
    // Tested before the age, so a payment already made answers 409 even after its 30 minutes are
    // over.
    if (payment.paid)
      return errorPage(reply, 409, 'Already paid', 'This payment has already been completed.');
    // Age is measured from the opening of the gateway page; a payment exactly 30 minutes old still
    // passes.
    if (Date.now() - payment.createdAt > PAYMENT_TTL_MS) {
      return errorPage(
        reply,
        410,
        'Payment expired',
        'This payment link has expired. Please start again from the app.',
      );
    }
    // The payment holds only the outlet's id, so the outlet is looked up afresh before any money
    // moves.
    const outlet = backend.state.outletById(payment.outletId);
    if (!outlet)
      return errorPage(
        reply,
        400,
        'Payment not found',
        'This payment link is not valid. Please start again from the app.',
      );
    // Set before the credit, with no await since the check above, so a double click cannot credit
    // twice: the second post finds the flag and gets 409.
    payment.paid = true;
    // One moment serves both the order id and the credit, so the two cannot fall on different days
    // around midnight.
    const now = new Date();
    const orderId = backend.state.newOrderId('UP', now);
    // The amount is already in paise. ADMIN is spread into a new object, so the entry does not
    // share the seed constant.
    backend.state.credit(
      outlet,
      payment.amount,
      {
        remark: 'Wallet top-up through the UPI gateway',
        orderId,
        path: 'UPI Gateway',
        type: 'Add Money',
        from: { ...ADMIN },
      },
      now,
    );
    // With 303 the browser fetches the end page by GET, so reloading that page does not send the
    // form again.
    return reply.code(303).header('Location', '/').send();
  });

  // Fixed text that reads no payment; the credit is finished before the redirect leads here.
  app.get('/', async (_request, reply) =>
    sendPage(
      reply,
      200,
      page(
        'Velmora Payments',
        'Payment complete',
        '<div class="card ok"><h2>Payment complete</h2><p>The money has been added to your wallet. You can go back to the app.</p></div>',
      ),
    ),
  );

  // Both policy pages are built once at start-up, as nothing in them depends on the request.
  const terms = page('Terms of service', 'Velmora', TERMS);
  const privacy = page('Privacy policy', 'Velmora', PRIVACY);
  // The ampersand in the path may arrive plain or percent-encoded, so each spelling has its own
  // route to the same page.
  for (const path of ['/terms_&_conditions.html', '/terms_%26_conditions.html']) {
    app.get(path, async (_request, reply) => sendPage(reply, 200, terms));
  }
  app.get('/privacy_policy.html', async (_request, reply) => sendPage(reply, 200, privacy));
}
