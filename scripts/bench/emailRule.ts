/**
 * The e-mail rule's time on a 100,000-character address without "@" (a long run of letters is the
 * text a backtracking matcher chokes on). The median of several runs, in milliseconds.
 */
import { isValidEmail } from '../../src/components/form/fieldRules';

export async function run(): Promise<Record<string, number>> {
  const address = 'a'.repeat(100_000);
  const times: number[] = [];
  for (let i = 0; i < 21; i++) {
    const start = process.hrtime.bigint();
    isValidEmail(address);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { email_rule_100k_ms: Math.round(times[Math.floor(times.length / 2)] * 1000) / 1000 };
}
