/**
 * The page a recovery mail links to: it asks for a new password (the app's password rule) and sets
 * it with the link's one-time token. A plain form, no script; the token never leaves this origin.
 */
import type { IncomingMessage, ServerResponse } from 'http';

import { page, simplePage } from './layout';
import { isValidPassword, PASSWORD_RULE_MESSAGE } from '../../../src/components/form/fieldRules';
import { findResetLink, resetWithLink } from '../backend/passwordResets';
import type { BackendContext } from '../backend/types';
import { escapeHtml, HttpError, readText, sendHtml } from '../http/util';

/** Where the page is served; the mailed links point here, on the server's own origin. */
export const RESET_PAGE_PATH = '/pages/reset-password.html';

const TITLE = 'Choose a new password';

const HEADERS = {
  // The token is in the address: it goes to no other site, no cache keeps it, no frame shows it.
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
};

function form(token: string, email: string, error?: string): string {
  return page(
    TITLE,
    `<header><h1>${TITLE}</h1></header><main><div class="card"><form method="post" action="${RESET_PAGE_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<p>For ${escapeHtml(email)}</p><input type="email" name="username" autocomplete="username" value="${escapeHtml(email)}" readonly hidden>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<label for="password">New password</label><input id="password" name="password" type="password" autocomplete="new-password" required>
<label for="confirm">Repeat the new password</label><input id="confirm" name="confirm" type="password" autocomplete="new-password" required>
<p class="muted">${escapeHtml(PASSWORD_RULE_MESSAGE)}</p>
<button type="submit">Set the new password</button></form></div></main>`,
  );
}

const INVALID = simplePage('Link no longer valid', [
  'This password recovery link is unknown, has expired or has been used already.',
  'Ask for a new one in the app with "Forgot Password?".',
]);

const DONE = simplePage('Password changed', ['Your new password is set. Sign in with it in the app.']);

function reply(res: ServerResponse, status: number, html: string): void {
  for (const [name, value] of Object.entries(HEADERS)) res.setHeader(name, value);
  sendHtml(res, status, html);
}

/** The e-mail address of the client a good link is for, or undefined when the token is not good. */
async function linkEmail(ctx: BackendContext, token: string): Promise<string | undefined> {
  const link = await findResetLink(ctx, token);
  if (!link) return undefined;
  const client = await ctx.models.Client.findById(String(link.toJSON().clientId));
  const email = client?.toJSON().email;
  return typeof email === 'string' ? email : undefined;
}

export async function handleResetPage(
  ctx: BackendContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'GET' || method === 'HEAD') {
    const token = url.searchParams.get('token') ?? '';
    const email = await linkEmail(ctx, token);
    return email === undefined ? reply(res, 404, INVALID) : reply(res, 200, form(token, email));
  }
  if (method !== 'POST') throw new HttpError(405, 'method not allowed');
  const fields = new URLSearchParams(await readText(req, 16 * 1024));
  const token = fields.get('token') ?? '';
  const password = fields.get('password') ?? '';
  const email = await linkEmail(ctx, token);
  if (email === undefined) return reply(res, 404, INVALID);
  if (!isValidPassword(password)) return reply(res, 422, form(token, email, PASSWORD_RULE_MESSAGE));
  if (password !== fields.get('confirm')) return reply(res, 422, form(token, email, 'The two passwords differ.'));
  return (await resetWithLink(ctx, token, password)) ? reply(res, 200, DONE) : reply(res, 404, INVALID);
}
