/** Addresses a web view may load: http: and https: only, so no script, file or app address runs in it. */
export function isLoadableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The origin of an address, "null" when it has none. */
export function originOf(url: string | undefined): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url ?? '');
  return match ? match[1].toLowerCase() : 'null';
}
