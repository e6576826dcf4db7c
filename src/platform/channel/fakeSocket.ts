/** A WebSocket stand-in for tests of the channel's users: records frames sent, plays frames received. */
import type { SocketLike } from './ChannelSocket';

/**
 * Opening, dropping and incoming frames happen only when a test calls for them; the constructor
 * just records the instance.
 */
export class FakeSocket implements SocketLike {
  /**
   * One list for all instances, so sockets of earlier tests stay in it until a test empties it.
   */
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: unknown[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  static latest(): FakeSocket {
    return FakeSocket.made[FakeSocket.made.length - 1];
  }

  send(data: string): void {
    // Keeps the parsed value, so a text that is not JSON throws here.
    this.sent.push(JSON.parse(data));
  }

  close(): void {
    this.drop();
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  drop(): void {
    // Set before the handler runs, so `onclose` already sees the closed state.
    this.readyState = 3;
    this.onclose?.({});
  }

  receive(frame: unknown): void {
    // A string goes through untouched, which lets a test deliver malformed text.
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
}
