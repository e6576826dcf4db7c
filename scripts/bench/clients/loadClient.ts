/**
 * One of the bench's client processes: sent an order, it warms up (connections, compiled code) with
 * reads, says "warm", and on "go" makes the order's calls, `parallel` at a time, through the relay
 * with the app's codec, then sends back how long each took. Several of them together play
 * the 50 concurrent users, so the codec work of the users does not queue up in one process.
 */
import { takeOrders } from './orders';
import type { DeploymentSettings } from '../../../server/src/config';
import { relayClient } from '../../../server/test/helpers';

export interface LoadCall {
  verb: string;
  address: string;
  body?: object;
}

export interface LoadOrder {
  settings: DeploymentSettings;
  calls: LoadCall[];
  parallel: number;
  /** What every reply must be: a non-empty list, or anything without an error member. */
  expect: 'list' | 'noError';
}

export type LoadReport = 'warm' | { times: number[] } | { failure: string };

// A read that changes nothing, made this many times per caller before the clock starts.
const WARM_UP: LoadCall = { verb: 'get', address: 'Countries?filter[include]=currencyRate' };
const WARM_UP_ROUNDS = 20;

function check(reply: unknown, expect: LoadOrder['expect']): void {
  if (expect === 'list' && (!Array.isArray(reply) || reply.length === 0)) throw new Error('a list came back empty');
  if (expect === 'noError' && reply && typeof reply === 'object' && 'error' in reply) {
    throw new Error(`a call was refused: ${JSON.stringify((reply as { error: unknown }).error)}`);
  }
}

/** Makes `calls`, `parallel` at a time; how long each took. */
async function run(order: LoadOrder, calls: LoadCall[], expect: LoadOrder['expect']): Promise<number[]> {
  const client = relayClient(order.settings);
  const times: number[] = [];
  let next = 0;
  const caller = async () => {
    while (next < calls.length) {
      const { verb, address, body } = calls[next++];
      const start = performance.now();
      check(await client.call(verb, address, body), expect);
      times.push(performance.now() - start);
    }
  };
  await Promise.all(Array.from({ length: order.parallel }, caller));
  return times;
}

takeOrders<LoadOrder, { times: number[] }>(
  (order) => run(order, Array(order.parallel * WARM_UP_ROUNDS).fill(WARM_UP), 'list'),
  async (order) => ({ times: await run(order, order.calls, order.expect) }),
);
