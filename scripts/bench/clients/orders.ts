/**
 * How the bench talks with its client processes: the bench sends an order, the client warms up and
 * answers "warm"; on "go" it carries the order out and answers its report (or a failure), then exits.
 */
import type { ChildProcess } from 'child_process';

export type Answer<R> = 'warm' | R | { failure: string };

/** The client's side: `warm` and `carry` run the order received. */
export function takeOrders<O, R>(warm: (order: O) => Promise<unknown>, carry: (order: O) => Promise<R>): void {
  const send = (answer: Answer<R>, code?: number) =>
    process.send?.(answer, () => (code === undefined ? undefined : process.exit(code)));
  const fail = (error: unknown) => send({ failure: String(error) }, 1);
  let order: O | undefined;
  process.on('message', (message: O | 'go') => {
    if (message !== 'go') {
      order = message;
      warm(order).then(() => send('warm'), fail);
    } else if (order) {
      carry(order).then((report) => send(report, 0), fail);
    }
  });
}

/** The bench's side: the next answer of a client process; a failure or an exit without one rejects. */
export function nextAnswer<R>(child: ChildProcess): Promise<'warm' | R> {
  return new Promise((resolve, reject) => {
    const exited = (code: number | null) => reject(new Error(`a bench client exited (${code}) without a report`));
    child.once('exit', exited);
    child.once('message', (message: Answer<R>) => {
      child.off('exit', exited);
      if (typeof message === 'object' && message !== null && 'failure' in message) reject(new Error(message.failure));
      else resolve(message as 'warm' | R);
    });
  });
}
