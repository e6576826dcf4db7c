/** Calls the card and due-check functions as a phone in the given time zone would (see zoneProbe.ts). */
import { execFileSync } from 'child_process';
import path from 'path';

export type ZoneCall = [name: string, args: unknown[]];

export function inTimeZone(zone: string, calls: ZoneCall[]): unknown[] {
  const probe = path.join(__dirname, 'zoneProbe.ts');
  const out = execFileSync(process.execPath, ['--import', 'tsx', probe, JSON.stringify(calls)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as unknown[];
}
