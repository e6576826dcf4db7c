/**
 * The relay's round trip under load: 2,000 reads of the country list through the relay (the app's
 * codec both ways), 50 at a time, against a seeded server on a free port.
 */
import { startTestServer } from '../../server/test/helpers';

const TOTAL = 2000;
const PARALLEL = 50;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function run(): Promise<Record<string, number>> {
  const server = await startTestServer();
  try {
    const times: number[] = [];
    let next = 0;
    const worker = async () => {
      while (next < TOTAL) {
        next++;
        const start = performance.now();
        const countries = await server.call<unknown[]>('get', 'Countries?filter[include]=currencyRate');
        times.push(performance.now() - start);
        if (!Array.isArray(countries) || countries.length === 0) throw new Error('the country list came back empty');
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    times.sort((a, b) => a - b);
    const round = (n: number) => Math.round(n * 10) / 10;
    return { relay_p50_ms: round(percentile(times, 50)), relay_p95_ms: round(percentile(times, 95)) };
  } finally {
    await server.stop();
  }
}
