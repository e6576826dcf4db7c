/**
 * A fake relay for tests: it sits in place of the HTTP adapter of ApiService's client, decodes each
 * envelope with the real codec and answers with a scrambled reply, so tests see exactly what would
 * reach the relay and the app's real decoding of the answer.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { session } from '../../session';
import { Settings } from '../../settings';
import { ApiService } from '../ApiService';
import { decodeText, encodeReply } from '../relayCodec';
import type { RelayEnvelope, Verb } from '../types';

export interface RelayCall {
  verb: Verb;
  url: string;
  body: unknown;
  marker: string;
}

/** What the fake answers a call with: a JSON value (scrambled for the app), or a transport outcome. */
export type FakeAnswer =
  { json: unknown } | { raw: string } | { status: number } | { noReply: true } | { timeout: true };

export type Responder = (call: RelayCall) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeRelay {
  calls: RelayCall[];
  /** The envelopes as posted, scrambled. */
  envelopes: RelayEnvelope[];
  uploads: FormData[];
  /** Answers the next calls, in order; once they are used up, `fallback` answers. */
  answer(...answers: FakeAnswer[]): void;
  respondWith(responder: Responder): void;
}

function reply(config: InternalAxiosRequestConfig, data: string, status = 200): AxiosResponse<string> {
  return { data, status, statusText: status === 200 ? 'OK' : 'Error', headers: {}, config };
}

function settle(config: InternalAxiosRequestConfig, answer: FakeAnswer): AxiosResponse<string> {
  if ('noReply' in answer) {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
  }
  if ('timeout' in answer) {
    throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config, {});
  }
  if ('status' in answer) {
    const response = reply(config, '', answer.status);
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  }
  if ('raw' in answer) return reply(config, answer.raw);
  return reply(config, encodeReply(JSON.stringify(answer.json)));
}

/** Installs a fake relay on a fresh ApiService instance (the singleton is replaced). */
export function installFakeRelay(fallback: FakeAnswer = { json: {} }): FakeRelay {
  ApiService.myInstance = null;
  // A new client starts with no cached role, as a new app does; the app-wide role stays as set.
  session.cachedRole = '';
  const api = ApiService.instance();
  const queued: FakeAnswer[] = [];
  let responder: Responder | undefined;
  const fake: FakeRelay = {
    calls: [],
    envelopes: [],
    uploads: [],
    answer: (...answers) => queued.push(...answers),
    respondWith: (r) => {
      responder = r;
    },
  };
  const adapter: AxiosAdapter = async (config) => {
    if (config.url === Settings.ninjaImageUrl) {
      fake.uploads.push(config.data as FormData);
      const answer = queued.shift() ?? fallback;
      return settle(config, answer);
    }
    const envelope = JSON.parse(String(config.data)) as RelayEnvelope;
    fake.envelopes.push(envelope);
    const call: RelayCall = {
      verb: decodeText(envelope.bjasdbjhabsdh) as Verb,
      url: decodeText(envelope.bjashdjbha),
      body: JSON.parse(decodeText(envelope.klnaskldmnklajs)),
      marker: envelope.nasjkdn,
    };
    fake.calls.push(call);
    const answer = queued.shift() ?? (responder ? await responder(call) : fallback);
    return settle(config, answer);
  };
  // Set before any call goes out: each call waits for this same client first.
  void api.relayClient().then((client) => {
    client.defaults.adapter = adapter;
  });
  return fake;
}
