/**
 * The payment log as the backend holds it, for the browser tests and the demo only (a test control:
 * no backend address reads it, since whoever could would see every patient's payments).
 */
import type { BackendContext } from './types';

export async function paymentRecords(ctx: BackendContext) {
  const [transactions, statusUpdates] = await Promise.all([
    ctx.models.TransactionLog.find({ order: ['id ASC'] }),
    ctx.models.TransactionStatusUpdate.find({ order: ['id ASC'] }),
  ]);
  return { transactions: transactions.map((r) => r.toJSON()), statusUpdates: statusUpdates.map((r) => r.toJSON()) };
}
