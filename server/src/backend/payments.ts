/**
 * The payment log: a transaction request is logged as "Pending"; a status update is kept as it
 * comes and, when it names a logged transaction code, marks that transaction "Paid".
 */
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
  return ok({ ...(update.toJSON() as Json), matched });
}

export async function transactionLogs(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const [, action, ...rest] = req.segments;
  if (rest.length || req.verb !== 'post') notFound('Address');
  if (action === 'RequestTransaction') return requestTransaction(ctx, req);
  if (action === 'UpdateTransactionStatus') return updateTransactionStatus(ctx, req);
  return notFound('Address');
}
