/**
 * The payment log: a transaction request is logged as "Pending"; a status update is kept as it
 * comes and marks the transaction it belongs to "Paid": the one with its transaction code (the web
 * checkout's), or, for a payer id the payment sheet handed out, the payment-sheet log made after
 * that approval. A status update that matches nothing changes nothing.
 */
import crypto from 'crypto';

import { newId, type Json } from './db';
import {
  notFound,
  ok,
  refuse,
  text,
  unwrap,
  without,
  type BackendContext,
  type BackendReply,
  type BackendRequest,
} from './types';

async function requestTransaction(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const data = without(unwrap(req.body, 'data'), ['id', 'createdAt', 'status']);
  if (Object.keys(data).length === 0) refuse(422, 'the transaction is empty');
  const code = text(data, 'transactionCode');
  return ok(await ctx.models.TransactionLog.create({ ...data, transactionCode: code, id: newId(), status: 'Pending' }));
}

const SHEET_PAYMENT_TYPE = 'paypal';
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * "Pay" on the payment sheet: hands out a payer id and keeps it, so that the status update naming
 * it can be told from a made-up one and tied to the payment it approved.
 */
export async function approveSheetPayment(ctx: BackendContext, body: unknown): Promise<{ payerId: string }> {
  const request = (body && typeof body === 'object' ? body : {}) as Json;
  if (request.key !== ctx.settings.paypalTokenizationKey) refuse(403, 'unknown key');
  const amount = text(request, 'amount');
  if (!amount || !AMOUNT.test(amount)) refuse(422, 'the amount is missing');
  const currency = text(request, 'currency') ?? 'USD';
  const payerId = `PAYER${crypto.randomBytes(8).toString('hex').toUpperCase()}`;
  await ctx.models.PaymentApproval.create({ id: newId(), payerId, amount, currency, status: 'Approved' });
  return { payerId };
}

/** The payer id of a status update: `payerId.referenceNumber`, as the app sends it, or a bare `payerId`. */
function payerReference(body: Json): string | undefined {
  const payer = body.payerId;
  if (typeof payer === 'string') return payer || undefined;
  if (payer && typeof payer === 'object' && !Array.isArray(payer))
    return text(payer as Json, 'referenceNumber') || undefined;
  return undefined;
}

/**
 * Marks paid the payment-sheet log that an approval's payer id belongs to: the newest pending one
 * logged since the approval (the app logs the payment right after the sheet approves it). Each
 * approval pays one log, once.
 */
async function payBySheetApproval(ctx: BackendContext, payerId: string): Promise<number> {
  const { PaymentApproval, TransactionLog } = ctx.models;
  return ctx.locks.run('payment-sheet-approvals', async () => {
    const approval = await PaymentApproval.findOne({ where: { payerId, status: 'Approved' } });
    if (!approval) return 0;
    const approvedAt = (approval.toJSON() as { createdAt: unknown }).createdAt;
    const log = await TransactionLog.findOne({
      where: { status: 'Pending', paymentType: SHEET_PAYMENT_TYPE, createdAt: { gte: approvedAt } },
      order: ['id DESC'],
    });
    if (!log) return 0;
    await PaymentApproval.updateAll({ id: approval.id }, { status: 'Used', transactionLogId: log.id });
    return (await TransactionLog.updateAll({ id: log.id, status: 'Pending' }, { status: 'Paid', payerId })).count;
  });
}

async function updateTransactionStatus(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const body = without(req.body, ['id', 'createdAt']);
  if (Object.keys(body).length === 0) refuse(422, 'the status update is empty');
  const update = await ctx.models.TransactionStatusUpdate.create({ ...body, id: newId(), status: 'Received' });
  const code = text(body, 'transactionCode');
  let matched = 0;
  if (code) {
    matched = (
      await ctx.models.TransactionLog.updateAll({ transactionCode: code, status: 'Pending' }, { status: 'Paid' })
    ).count;
  }
  const payerId = payerReference(body);
  if (!matched && payerId) matched = await payBySheetApproval(ctx, payerId);
  return ok({ ...(update.toJSON() as Json), matched });
}

export async function transactionLogs(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const [, action, ...rest] = req.segments;
  if (rest.length || req.verb !== 'post') notFound('Address');
  if (action === 'RequestTransaction') return requestTransaction(ctx, req);
  if (action === 'UpdateTransactionStatus') return updateTransactionStatus(ctx, req);
  return notFound('Address');
}
