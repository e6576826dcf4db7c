/** Addresses a web view may load: http: and https: only, so no script, file or app address runs in it. */
export function isLoadableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address spelt as a browser names a message's origin (lower case, no
 * user part, no default port), "null" when it has none. Written out rather than read through `URL`,
 * whose phone implementation keeps a default port.
 */
export function originOf(url: string | undefined): string {
  const match = /^(https?):\/\/(?:[^/?#@]*@)?([^/?#:@]+|\[[^\]/?#]*\])(?::(\d*))?(?:[/?#]|$)/i.exec(url ?? '');
  if (!match) return 'null';
  const scheme = match[1].toLowerCase();
  const portNumber = match[3] ? Number(match[3]) : undefined;
  if (portNumber !== undefined && portNumber > 65535) return 'null';
  const port = portNumber === undefined || String(portNumber) === DEFAULT_PORTS[scheme] ? '' : `:${portNumber}`;
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

/** Whether a message's origin is that of the address; an address without an origin matches nothing. */
export function isFromOrigin(messageOrigin: string, url: string | undefined): boolean {
  const origin = originOf(url);
  return origin !== 'null' && messageOrigin === origin;
}
