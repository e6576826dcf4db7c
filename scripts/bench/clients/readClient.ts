/**
 * One of the read bench's client processes: sent a list of reads, it warms up, says "warm", and on
 * "go" makes them `parallel` at a time through the relay with the app's codec, then sends back how
 * long each answered read took and how many were reset (the connection failed or the relay did not
 * answer 200), so that a server that drops callers shows it instead of stopping the bench.
 */
import { takeOrders } from './orders';
import type { DeploymentSettings } from '../../../server/src/config';
import { relayClient } from '../../../server/test/helpers';
import { decodeReply } from '../../../src/services/api/relayCodec';

export interface ReadOrder {
  settings: DeploymentSettings;
  addresses: string[];
  parallel: number;
}

export type ReadReport = 'warm' | { times: number[]; resets: number } | { failure: string };

const WARM_UP = 'Countries?filter[include]=currencyRate';
const WARM_UP_ROUNDS = 5;

/**
 * Makes the reads, `parallel` at a time; how long each took until its whole reply had arrived. The
 * first reply of each address is decoded and must be a list; later ones must have its length (the
 * scrambling keeps it). Decoding every 3 MB reply here would time this process, not the server.
 */
async function run(order: ReadOrder, addresses: string[]): Promise<{ times: number[]; resets: number }> {
  const client = relayClient(order.settings);
  const lengths = new Map<string, number>();
  const times: number[] = [];
  let resets = 0;
  let next = 0;
  const caller = async () => {
    while (next < addresses.length) {
      const address = addresses[next++];
      const start = performance.now();
      let text: string;
      try {
        const response = await client.post(client.envelope('get', address));
        text = await response.text();
        if (response.status !== 200) throw new Error(`relay answered ${response.status}: ${text.slice(0, 200)}`);
      } catch (error) {
        if (resets++ === 0) console.error(`a read was reset: ${String(error)}`);
        continue;
      }
      times.push(performance.now() - start);
      const known = lengths.get(address);
      if (known === undefined) {
        const reply = decodeReply(text);
        if (!Array.isArray(reply)) throw new Error(`${address} answered ${text.slice(0, 200)}`);
        lengths.set(address, text.length);
      } else if (known !== text.length) {
        throw new Error(`${address} answered ${text.length} characters after ${known}`);
      }
    }
  };
  await Promise.all(Array.from({ length: order.parallel }, caller));
  return { times, resets };
}

takeOrders<ReadOrder, { times: number[]; resets: number }>(
  (order) => run(order, Array(order.parallel * WARM_UP_ROUNDS).fill(WARM_UP)),
  (order) => run(order, order.addresses),
);
