/**
 * The app's single backend client. Every backend and portal call goes to the query relay as one POST
 * of a scrambled envelope; uploads go straight to the relay's upload endpoint. The operations of each
 * domain live in their own files and are composed into this class in ./index.ts.
 */
import type { AxiosInstance } from 'axios';

import { Configs } from '../Configs';
import { debugLog } from '../debugLog';
import { showNotice } from '../notices';
import { session } from '../session';
import { Settings } from '../settings';
import { loadRelayClient } from './relayClientLoader';
import { decodeReply, encodeText, removeCharAt } from './relayCodec';
import { NETWORK_MESSAGE, RelayCallError } from './relayFailures';
import type { ApiReply, RelayEnvelope, UploadReply, Verb } from './types';

export class ApiService {
  static myInstance: ApiService | null = null;

  static instance(): ApiService {
    if (!ApiService.myInstance) ApiService.myInstance = new ApiService();
    return ApiService.myInstance;
  }

  private client: Promise<AxiosInstance> | undefined;
  /** The signed-in user's role once read, the empty text until then; kept by the session. */
  get _userRole(): string {
    return session.cachedRole;
  }
  set _userRole(role: string) {
    session.cachedRole = role;
  }

  constructor() {
    // Fetched at once, so that the first calls do not wait longer than the client's code takes to come.
    this.relayClient().catch(() => undefined);
  }

  /**
   * The HTTP client with its interceptors (on the web its code comes after the first screen). When its
   * code cannot be fetched the call fails as one without network, and the next call fetches it again.
   */
  relayClient(): Promise<AxiosInstance> {
    this.client ??= loadRelayClient().catch(() => {
      this.client = undefined;
      debugLog('relay: the client code could not be fetched');
      showNotice(NETWORK_MESSAGE);
      throw new RelayCallError('no-reply');
    });
    return this.client;
  }

  async callApi<T = unknown>(verb: Verb, url: string, body: object = {}): Promise<ApiReply<T>> {
    const envelope: RelayEnvelope = {
      bjasdbjhabsdh: encodeText(verb),
      bjashdjbha: encodeText(url),
      klnaskldmnklajs: encodeText(JSON.stringify(body)),
      nasjkdn: Settings.relayMarker,
    };
    const response = await (await this.relayClient()).post<string>(Configs.ninjaUrl, envelope);
    let data: unknown;
    try {
      data = decodeReply(String(response.data ?? ''));
    } catch {
      throw new RelayCallError('decode');
    }
    return { data: data as T };
  }

  removeCharAt(text: string, position: number): string {
    return removeCharAt(text, position);
  }

  /** The relay link that opens a report page; the encoded address is appended as it stands. */
  generateReport(url: string): string {
    return `${Configs.ninjaUrl}?bjashdjbha=${encodeText(url)}`;
  }

  /** Posts a multipart form (one part "file", see platform/uploadForm) to the upload endpoint, without the relay. */
  async uploadImage(form: FormData): Promise<UploadReply> {
    const response = await (await this.relayClient()).post<string>(Configs.ninjaImageUrl, form);
    try {
      return JSON.parse(String(response.data)) as UploadReply;
    } catch {
      throw new RelayCallError('decode');
    }
  }

  getUrl(path: string): string {
    return Configs.baseUrl + path;
  }

  getVimraUrl(path: string): string {
    return Configs.vimraUrl + path;
  }

  getVideoMediaUrl(path: string): string {
    return Configs.hcpVideoUrl + path;
  }
}
