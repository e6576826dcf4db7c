/**
 * Password recovery links: a random token, of which only the hash is stored, good for one use
 * within an hour. A new request voids the client's earlier links; the password changes only when
 * the owner opens the mailed link and sets a new one, so a request from anybody locks nobody out.
 */
import crypto from 'crypto';

import { newId, type Row } from './db';
import { hashPassword } from './passwords';
import type { BackendContext } from './types';

export const RESET_LINK_TTL_MS = 3600_000;

function hashOf(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Makes a link for the client, voiding his earlier ones; answers the link to mail. */
export async function issueResetLink(ctx: BackendContext, clientId: string, now = Date.now()): Promise<string> {
  const { PasswordReset } = ctx.models;
  await PasswordReset.destroyAll({ clientId });
  const token = crypto.randomBytes(32).toString('base64url');
  await PasswordReset.create({
    id: newId(now),
    clientId,
    tokenHash: hashOf(token),
    expiresAt: new Date(now + RESET_LINK_TTL_MS),
  });
  const url = new URL(ctx.resetPageUrl);
  url.searchParams.set('token', token);
  return url.toString();
}

/** The stored link of a token while it is still good, or null (unknown, used or expired). */
export async function findResetLink(ctx: BackendContext, token: unknown, now = Date.now()): Promise<Row | null> {
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  const link = await ctx.models.PasswordReset.findOne({ where: { tokenHash: hashOf(token) } });
  if (!link) return null;
  const expiresAt = new Date(link.toJSON().expiresAt as string | Date).getTime();
  return Number.isFinite(expiresAt) && expiresAt > now ? link : null;
}

/**
 * Sets the new password with a good token and voids it and the client's other links. Answers
 * false when the token is not good (any more): of two uses of one link only the first wins.
 */
export async function resetWithLink(
  ctx: BackendContext,
  token: unknown,
  newPassword: string,
  now = Date.now(),
): Promise<boolean> {
  const link = await findResetLink(ctx, token, now);
  if (!link) return false;
  const { PasswordReset, Client } = ctx.models;
  const { count } = await PasswordReset.destroyAll({ id: link.id });
  if (count === 0) return false;
  const clientId = String(link.toJSON().clientId);
  const changed = await Client.updateAll({ id: clientId }, { password: await hashPassword(newPassword) });
  await PasswordReset.destroyAll({ clientId });
  return changed.count > 0;
}
