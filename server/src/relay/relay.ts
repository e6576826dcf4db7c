/**
 * The query relay. POST: the envelope's verb, address and body are decoded as the app's codec would,
 * the marker is checked, and the call is performed only against the backend or the portal (the
 * relay is no open proxy); the reply goes back scrambled. GET with `bjashdjbha`: a report page.
 */
import type { IncomingMessage, ServerResponse } from 'http';

import { base64Of, decodeText } from './replyText';
import { randomChar, scrambleCuts, scrambleReplyBase64 } from '../../../src/services/api/relayCodec';
import { dispatch, isVerb } from '../backend/router';
import { isSharedReply } from '../backend/sharedReplies';
import type { BackendContext } from '../backend/types';
import type { ServerConfig } from '../config';
import { HttpError, readJson, sendHtml, sendText } from '../http/util';
import { portalDispatch } from '../portal/portal';

export const ENVELOPE_MEMBERS = ['bjasdbjhabsdh', 'bjashdjbha', 'klnaskldmnklajs', 'nasjkdn'] as const;
const MAX_ENVELOPE_BYTES = 5 * 1024 * 1024;

// Shared replies never change, so their base64 is made once, as bytes ready for the socket.
const sharedBase64 = new WeakMap<object, Buffer>();

/** Sends the reply scrambled as the app codec's `scrambleReplyBase64` does. */
function sendReply(res: ServerResponse, reply: unknown): void {
  if (!isSharedReply(reply)) return sendText(res, 200, scrambleReplyBase64(base64Of(JSON.stringify(reply ?? null))));
  let b = sharedBase64.get(reply);
  if (b === undefined) {
    b = Buffer.from(base64Of(JSON.stringify(reply)), 'latin1');
    sharedBase64.set(reply, b);
  }
  // The kept bytes around the two random characters: a large reply is not copied per call.
  const { at, chars } = scrambleCuts(b.length, randomChar, true);
  sendText(res, 200, [b.subarray(0, at[0]), chars[0], b.subarray(at[0], at[1]), chars[1], b.subarray(at[1])]);
}

export interface RelayCall {
  verb: string;
  address: string;
  body: unknown;
}

/** The call an envelope carries; throws HttpError(400) for anything malformed. */
export function openEnvelope(envelope: unknown, marker: string): RelayCall {
  if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope)) throw new HttpError(400, 'not an envelope');
  const e = envelope as Record<string, unknown>;
  for (const member of ENVELOPE_MEMBERS) {
    if (typeof e[member] !== 'string') throw new HttpError(400, `envelope member ${member} is not a text`);
  }
  if (e.nasjkdn !== marker) throw new HttpError(400, 'wrong marker');
  let verb: string;
  let address: string;
  let bodyText: string;
  try {
    verb = decodeText(e.bjasdbjhabsdh as string);
    address = decodeText(e.bjashdjbha as string);
    bodyText = decodeText(e.klnaskldmnklajs as string);
  } catch {
    throw new HttpError(400, 'envelope member cannot be decoded');
  }
  let body: unknown;
  try {
    body = bodyText === '' ? {} : JSON.parse(bodyText);
  } catch {
    throw new HttpError(400, 'envelope body is not JSON');
  }
  return { verb, address, body };
}

export interface RelayOptions {
  /** Test control: hold every reply back this long. */
  delayMs: () => number;
}

export class Relay {
  constructor(
    private readonly config: ServerConfig,
    private readonly ctx: BackendContext,
    private readonly options: RelayOptions = { delayMs: () => 0 },
  ) {}

  /** Performs a decoded call; only the backend's and the portal's addresses are reached. */
  async perform(call: RelayCall): Promise<unknown> {
    const { baseUrl, vimraUrl } = this.config.settings;
    if (!isVerb(call.verb)) throw new HttpError(400, 'unknown verb');
    if (call.address.startsWith(baseUrl)) {
      const reply = await dispatch(this.ctx, call.verb, call.address.slice(baseUrl.length), call.body);
      return 'json' in reply ? reply.json : reply.html;
    }
    if (call.address.startsWith(vimraUrl)) {
      return portalDispatch(call.verb, call.address.slice(vimraUrl.length), this.config).json;
    }
    throw new HttpError(403, 'the relay only reaches the backend and the portal');
  }

  async handlePost(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const envelope = await readJson(req, MAX_ENVELOPE_BYTES);
    const call = openEnvelope(envelope, this.config.settings.relayMarker);
    const reply = await this.perform(call);
    await this.hold();
    sendReply(res, reply);
  }

  /** A report link: `?bjashdjbha=` + the encoded page address, read from the raw query ("+" kept). */
  async handleReport(rawQuery: string, res: ServerResponse): Promise<void> {
    const pair = rawQuery.split('&').find((p) => p.startsWith('bjashdjbha='));
    if (!pair) throw new HttpError(400, 'no report address');
    let encoded = pair.slice('bjashdjbha='.length);
    if (encoded.includes('%')) {
      try {
        encoded = decodeURIComponent(encoded);
      } catch {
        throw new HttpError(400, 'report address cannot be decoded');
      }
    }
    let address: string;
    try {
      address = decodeText(encoded);
    } catch {
      throw new HttpError(400, 'report address cannot be decoded');
    }
    const reportBase = `${this.config.settings.baseUrl}consultation-reports/getReport`;
    if (address !== reportBase && !address.startsWith(`${reportBase}?`)) {
      throw new HttpError(403, 'report links open report pages only');
    }
    const reply = await dispatch(this.ctx, 'get', address.slice(this.config.settings.baseUrl.length), {});
    await this.hold();
    if ('html' in reply) sendHtml(res, reply.status, reply.html);
    else throw new HttpError(500, 'report page missing');
  }

  private async hold(): Promise<void> {
    const ms = this.options.delayMs();
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  }
}
