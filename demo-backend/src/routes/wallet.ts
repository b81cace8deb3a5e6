/** The parent's bank accounts and the fund request with its slip upload. */
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import type { Socket } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { amountPaise, authenticate, Body, EnvelopeError, failure, ok, refuse } from '../input';
import { BANKS, PARENT } from '../seed';
import { ANDROID, post } from './common';

export const TRANSFER_MODES = ['IMPS', 'RTGS', 'NEFT', 'CASH', 'NET BANKING', 'CHEQUE', 'UPI'];
export const SLIP_LIMIT_BYTES = 5 * 1024 * 1024;
export const SLIP_TOO_LARGE = 'The slip image may not be greater than 5 MB.';
export const SLIP_NOT_IMAGE = 'The slip image must be a JPG, PNG or WEBP image.';
export const SLIP_QUOTA_SPENT =
  'You have uploaded the most slips allowed for a day. Please try again tomorrow.';
export const FORM_TOO_MANY_PARTS = 'The form has too many fields.';
export const fieldTooLong = (name: string) => `The ${name.replace(/_/g, ' ')} field is too long.`;

const BANKS_CREATED = '2023-04-01T09:00:00.000000Z';
const BANKS_UPDATED = '2024-02-12T14:25:10.000000Z';

/**
 * The extension a slip is stored under, from what its bytes are. The client's file name is never
 * used: not as a path, and not to decide the type.
 */
export function slipExtension(bytes: Buffer): '.png' | '.jpg' | '.webp' | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return '.png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return '.jpg';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  )
    return '.webp';
  return null;
}

/**
 * A file part's bytes, or null once it passes `limit`: reading stops there, and what follows is
 * never taken in.
 */
async function readUpTo(stream: AsyncIterable<Buffer>, limit: number): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream) {
    size += chunk.length;
    if (size > limit) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** How long a connection left with its upload unread stays open after the refusal went out. */
const LINGER_MS = 2_000;

/**
 * Lets the refusal reach a client that is still uploading. Closing a socket with bytes unread makes
 * the kernel send a reset, which can overtake the answer in a busy client, so that it sees a broken
 * connection instead of the message. Here the write side ends once the answer is out and the socket
 * goes only after a while; it stays paused meanwhile, so nothing more is read.
 */
function closeAfterAnswer(socket: Socket) {
  socket.destroySoon = function lingeringClose(this: Socket) {
    this.end();
    const timer = setTimeout(() => this.destroy(), LINGER_MS);
    timer.unref();
    this.once('close', () => clearTimeout(timer));
  };
}

/** The envelope message for a form the multipart reader stopped at, or null for another error. */
function formLimitMessage(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return SLIP_TOO_LARGE;
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
    return FORM_TOO_MANY_PARTS;
  return null;
}

export function walletRoutes(app: FastifyInstance, backend: Backend) {
  post(app, backend, `${ANDROID}/bank_details`, (body) => {
    authenticate(backend.state, body);
    return ok('Bank details fetched successfully.', {
      banks: BANKS.map((b) => ({
        id: b.id,
        user_id: String(PARENT.userId),
        account_name: b.accountName,
        account_number: b.accountNumber,
        bank_name: b.bankName,
        bank_branch: b.branch,
        ifsc_code: b.ifsc,
        account_type: b.accountType,
        bank_logo: b.logo,
        status: '1',
        created_at: BANKS_CREATED,
        updated_at: BANKS_UPDATED,
      })),
    });
  });

  app.post(`${ANDROID}/fund_request`, async (request, reply) => {
    try {
      if (!request.isMultipart()) refuse('The request must be a multipart form.');
      const fields: Record<string, string> = {};
      let slip: Buffer | null = null;
      // A value cut at the field size limit is refused, never stored shortened.
      let cutField: string | null = null;
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await readUpTo(part.file, SLIP_LIMIT_BYTES);
            if (bytes === null) {
              // Past the limit nothing more is read: the answer goes out and the connection closes,
              // so a client cannot make the server take in much more than the limit.
              request.raw.unpipe();
              request.raw.pause();
              reply.header('Connection', 'close');
              closeAfterAnswer(request.raw.socket);
              refuse(SLIP_TOO_LARGE);
            }
            if (part.fieldname === 'slip_image' && slip === null) slip = bytes;
          } else if (typeof part.value === 'string' && !(part.fieldname in fields)) {
            if (part.valueTruncated) cutField ??= part.fieldname;
            fields[part.fieldname] = part.value;
          }
        }
      } catch (error) {
        const message = formLimitMessage(error);
        if (message !== null) refuse(message);
        throw error;
      }
      if (cutField !== null) refuse(fieldTooLong(cutField));

      const body = Body.of(fields);
      const outlet = authenticate(backend.state, body);
      const mode = body.text('transfer_mode');
      if (!TRANSFER_MODES.includes(mode)) refuse('Please select a valid transfer mode.');
      const remark = body.filledText('remark');
      const transactionNumber = body.text('transaction_number').trim();
      if (!/^\d{1,30}$/.test(transactionNumber)) refuse('Please enter a valid transaction number.');
      const amountText = body.text('amount').trim();
      if (!/^\d+(\.\d+)?$/.test(amountText)) refuse('Please enter a valid amount.');
      const amount = amountPaise(Number(amountText), 10_000_000);
      const bankText = body.text('bank_id').trim();
      const bank = /^\d+$/.test(bankText) ? BANKS.find((b) => b.id === Number(bankText)) : undefined;
      if (!bank) refuse('Please select a valid bank.');
      if (slip === null || slip.length === 0) refuse('Please upload the slip image.');
      const extension = slipExtension(slip);
      if (extension === null) refuse(SLIP_NOT_IMAGE);
      const now = Date.now();
      if (slip.length > backend.slipQuotaLeft(outlet.userId, now)) refuse(SLIP_QUOTA_SPENT);

      const name = `${randomBytes(16).toString('hex')}${extension}`;
      await mkdir(backend.settings.uploadDir, { recursive: true });
      await writeFile(join(backend.settings.uploadDir, name), slip, { flag: 'wx' });
      backend.noteSlipUpload(outlet.userId, slip.length, now);
      backend.state.addFundRequest(
        outlet,
        { bankId: bank.id, mode, transactionNumber, amount, remark, slip: name },
        new Date(),
      );
      return ok('Fund request submitted successfully.');
    } catch (error) {
      if (error instanceof EnvelopeError) return failure(error.message);
      throw error;
    }
  });
}
