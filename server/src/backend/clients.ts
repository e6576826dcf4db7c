/**
 * Clients: sign-in, registration and profile upserts by e-mail, password recovery (a mailed
 * one-time link) and change, the token patch and the list reads. The stored password is a salted
 * hash and never leaves the server.
 */
import crypto from 'crypto';

import { newId, storedSecret, type Json, type Row } from './db';
import { filterFromQuery, whereFromQuery } from './filter';
import { issueResetLink } from './passwordResets';
import { hashPassword, verifyPassword } from './passwords';
import {
  notFound,
  ok,
  refuse,
  text,
  without,
  type BackendContext,
  type BackendReply,
  type BackendRequest,
} from './types';
import { Roles } from '../../../src/services/constants';

/**
 * Set by the backend or an administrator only (approval, fee, the assigned doctor and assistant);
 * a client's own writes never change them.
 */
const GUARDED = [
  'id',
  'password',
  'role',
  'isApprovedByAdmin',
  'email',
  'username',
  'createdAt',
  'appointmentFeesInUSD',
  'doctorId',
  'assistantId',
];
const GUARDED_ON_CREATE = GUARDED.filter((m) => m !== 'email' && m !== 'role');

const TOKEN_TTL_SECONDS = 1209600;

async function findByEmail(ctx: BackendContext, email: string): Promise<Row | null> {
  return ctx.models.Client.findOne({ where: { email } });
}

async function login(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const email = text(req.body, 'email');
  const password = text(req.body, 'password');
  const failed = () => refuse(401, 'login failed');
  if (!email || !password) return failed();
  const client = await findByEmail(ctx, email);
  const stored = client ? storedSecret(client, 'password') : undefined;
  // Verify even without a client, so that timing does not tell which addresses exist.
  const matches = await verifyPassword(password, stored ?? 'scrypt$AAAA$AAAA');
  if (!client || !matches) return failed();
  return ok({
    id: crypto.randomBytes(32).toString('hex'),
    ttl: TOKEN_TTL_SECONDS,
    created: new Date().toISOString(),
    userId: client.id,
    user: client,
  });
}

/**
 * The registration and the profile edit share one call. With a password it registers: a new address
 * makes a client (a doctor waits for approval); an address already taken is refused, so nobody
 * takes over an account by registering its address again. Without a password it updates the
 * client with that address, which must exist.
 */
async function upsertWithWhere(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const where = whereFromQuery(req.query);
  const email = typeof where.email === 'string' ? where.email : undefined;
  if (!email || Object.keys(where).length !== 1) refuse(400, 'clients are saved by their e-mail address');
  const body = req.body;
  const existing = await findByEmail(ctx, email);
  const password = body.password;

  if (password !== undefined) {
    if (existing) refuse(422, 'Email already exist');
    if (typeof password !== 'string' || password === '') refuse(422, 'a password is required');
    if (body.email !== undefined && body.email !== email) refuse(422, 'the e-mail address does not match');
    const role = body.role === undefined ? Roles.patient : body.role;
    if (role !== Roles.patient && role !== Roles.doctor) refuse(422, 'only patients and doctors can register');
    const record: Json = {
      ...without(body, GUARDED_ON_CREATE),
      id: newId(),
      email,
      username: email,
      role,
      password: await hashPassword(password),
    };
    if (role === Roles.doctor) record.isApprovedByAdmin = false;
    return ok(await ctx.models.Client.create(record));
  }

  if (!existing) notFound('Client');
  const changes = without(body, GUARDED);
  await ctx.models.Client.updateAll({ id: existing.id }, changes);
  return ok(await ctx.models.Client.findById(existing.id));
}

async function forgotPassword(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const email = typeof req.query.email === 'string' ? req.query.email : '';
  if (!email) refuse(400, 'an e-mail address is required');
  const client = await findByEmail(ctx, email);
  if (!client) notFound('Email');
  // A request from anybody must not lock the owner out: the password stays until the owner
  // follows the link.
  const link = await issueResetLink(ctx, client.id);
  ctx.sendMail(
    email,
    'Password recovery',
    `A password recovery was asked for this address. To choose a new password, open this link within an hour (it works once): ${link}\n\nIf you did not ask for it, ignore this mail: your password stays as it is.`,
  );
  return ok({ message: 'A recovery mail has been sent to the address.' });
}

async function resetPasswordByToken(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const token = text(req.body, 'token');
  const newPassword = req.body.newPassword;
  if (!token) refuse(400, 'a token is required');
  if (typeof newPassword !== 'string' || newPassword === '') refuse(422, 'a new password is required');
  const client = await ctx.models.Client.findById(token);
  if (!client) refuse(401, 'invalid token');
  await ctx.models.Client.updateAll({ id: client.id }, { password: await hashPassword(newPassword) });
  return ok({ message: 'Password changed' });
}

async function patchClient(ctx: BackendContext, id: string, body: Json): Promise<BackendReply> {
  const client = await ctx.models.Client.findById(id);
  if (!client) notFound('Client');
  const changes = without(body, GUARDED);
  if (Object.keys(changes).length > 0) await ctx.models.Client.updateAll({ id }, changes);
  return ok(await ctx.models.Client.findById(id));
}

async function readClient(ctx: BackendContext, id: string, req: BackendRequest): Promise<BackendReply> {
  const filter = filterFromQuery(req.query, 'Client');
  // An order given with an embedded list orders that list: the client itself is one record.
  const include = (filter.include ?? []).map((relation) =>
    typeof relation === 'string' && filter.order ? { relation, scope: { order: filter.order } } : relation,
  );
  const client = await ctx.models.Client.findById(id, include.length ? { include } : undefined);
  if (!client) notFound('Client');
  return ok(client);
}

export async function clients(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const [, action, ...rest] = req.segments;
  if (rest.length) notFound('Address');
  if (action === undefined) {
    if (req.verb === 'get') return ok(await ctx.models.Client.find(filterFromQuery(req.query, 'Client')));
  } else if (action === 'login') {
    if (req.verb === 'post') return login(ctx, req);
  } else if (action === 'upsertWithWhere') {
    if (req.verb === 'post') return upsertWithWhere(ctx, req);
  } else if (action === 'ForgotPassword') {
    if (req.verb === 'get' || req.verb === 'post') return forgotPassword(ctx, req);
  } else if (action === 'ResetPasswordByToken') {
    if (req.verb === 'post') return resetPasswordByToken(ctx, req);
  } else {
    if (req.verb === 'get') return readClient(ctx, action, req);
    if (req.verb === 'patch') return patchClient(ctx, action, req.body);
  }
  return refuse(404, `no method ${req.verb.toUpperCase()} on Clients/${action ?? ''}`);
}
