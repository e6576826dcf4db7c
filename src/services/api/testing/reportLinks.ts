/** Reads the report page address back out of a report link, for tests (the link's text is scrambled). */
import { Configs } from '../../Configs';
import { decodeText } from '../relayCodec';

export function reportAddressOf(link: string): string {
  const prefix = `${Configs.ninjaUrl}?bjashdjbha=`;
  if (!link.startsWith(prefix)) throw new Error(`not a report link: ${link}`);
  return decodeText(link.slice(prefix.length));
}
