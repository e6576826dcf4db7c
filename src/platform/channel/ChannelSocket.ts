/**
 * The browser's line to the local server's push and realtime channel: one WebSocket at the
 * address the app sets at start (`setChannelAddress`), carrying JSON frames. It reconnects after a drop and tells its users when
 * the line is open again, so they can register and subscribe anew.
 */
import { debugLog } from '../debugLog';

export type ChannelFrame = { op: string; [member: string]: unknown };

type FrameListener = (frame: ChannelFrame) => void;
type OpenListener = () => void;

/** The parts of the browser's WebSocket this class uses, so tests can hand in a fake. */
export interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30000;

export class ChannelSocket {
  private socket: SocketLike | null = null;
  private retryMs = FIRST_RETRY_MS;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly frameListeners = new Set<FrameListener>();
  private readonly openListeners = new Set<OpenListener>();

  constructor(
    private readonly url: string,
    private readonly createSocket: SocketFactory = (address) => new WebSocket(address) as unknown as SocketLike,
  ) {}

  get isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** Sends a frame when the line is open; frames sent while closed are dropped (users resend on open). */
  send(frame: ChannelFrame): void {
    this.connect();
    if (this.isOpen) this.socket?.send(JSON.stringify(frame));
  }

  onFrame(listener: FrameListener): () => void {
    this.frameListeners.add(listener);
    this.connect();
    return () => this.frameListeners.delete(listener);
  }

  /** Called every time the line opens, the first time included. */
  onOpen(listener: OpenListener): () => void {
    this.openListeners.add(listener);
    this.connect();
    if (this.isOpen) listener();
    return () => this.openListeners.delete(listener);
  }

  private connect(): void {
    if (this.socket || this.retryTimer) return;
    let socket: SocketLike;
    try {
      socket = this.createSocket(this.url);
    } catch {
      debugLog('channel: cannot open', this.url);
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.retryMs = FIRST_RETRY_MS;
      for (const listener of [...this.openListeners]) listener();
    };
    socket.onmessage = (event) => this.receive(event.data);
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.scheduleRetry();
    };
  }

  private scheduleRetry(): void {
    const delay = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      debugLog('channel: unreadable frame dropped');
      return;
    }
    if (typeof frame !== 'object' || frame === null || typeof (frame as ChannelFrame).op !== 'string') return;
    for (const listener of [...this.frameListeners]) listener(frame as ChannelFrame);
  }
}

let address = '';
let shared: ChannelSocket | undefined;

/** The channel's address, a deployment setting; the app sets it before its services start. */
export function setChannelAddress(url: string): void {
  address = url;
}

/** The app's one channel to the local server, opened on first use. */
export function channel(): ChannelSocket {
  if (!shared) {
    if (!address) debugLog('channel: no address set');
    shared = new ChannelSocket(address);
  }
  return shared;
}
