/**
 * Which web pages may call the relay, the upload endpoint and the backend: the app's own origins
 * (the relay's, and the outside pages' one) and those named by `--allow-origin`. A browser names
 * the calling page's origin in `Origin`; a page of any other origin gets no CORS headers, so it
 * cannot read a reply, and its writes are refused before they are made (a form or a "simple" POST
 * needs no preflight, so withholding the reply alone would not stop it). Calls without `Origin`
 * (the phone app, same-origin reads, tools) are not browser pages of another origin.
 */
import type { IncomingMessage, ServerResponse } from 'http';

export type OriginVerdict = 'none' | 'allowed' | 'refused';

function originOf(value: string): string | undefined {
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

export class CallerOrigins {
  private readonly allowed: ReadonlySet<string>;
  private readonly named: readonly string[];

  /** `own`: the server's origins; `named`: those of `--allow-origin`. */
  constructor(own: readonly string[], named: readonly string[]) {
    const origins = (list: readonly string[]) => list.map(originOf).filter((o): o is string => !!o && o !== 'null');
    this.named = origins(named);
    this.allowed = new Set([...origins(own), ...this.named]);
  }

  /** The origins named by `--allow-origin`. */
  extra(): readonly string[] {
    return this.named;
  }

  /**
   * Sets the CORS headers for an allowed page. `refused`: a page of another origin asks for more
   * than a read (which it gets without CORS headers, so its script cannot see the reply).
   */
  admit(req: IncomingMessage, res: ServerResponse): OriginVerdict {
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (origin === undefined) return 'none';
    if (this.allowed.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      return 'allowed';
    }
    const method = (req.method ?? 'GET').toUpperCase();
    return method === 'GET' || method === 'HEAD' ? 'none' : 'refused';
  }
}
