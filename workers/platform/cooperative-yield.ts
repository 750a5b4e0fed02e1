// Long loops in the workers (storage batches, graph building and layout) give the message loop a
// turn at least every 50 ms, so that queued courier requests and answers keep flowing.

export const YIELD_INTERVAL = 50;

let lastYield = 0;

/** One turn of the message loop, in a browser's worker as in a Node thread (neither has the other's `setImmediate`). */
export function nextMessageTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      channel.port2.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Awaited between steps; returns at once when the last turn was less than 50 ms ago. */
export async function cooperativeYield(now: () => number = Date.now): Promise<void> {
  if (now() - lastYield < YIELD_INTERVAL) return;
  await nextMessageTurn();
  lastYield = now();
}

/** The storage loops' name for the same turn. */
export const yieldBetweenBatches = cooperativeYield;
