// Request timings for the browser's developer tools: one entry per answered request on the
// track "<self> -> <target>" of the "Courier" group.

export function recordRequestTiming(entry: {
  self: string;
  target: string;
  event: string;
  start: number;
  end: number;
  handlerDuration: number | undefined;
}): void {
  if (typeof performance === 'undefined' || typeof performance.measure !== 'function') return;
  const total = entry.end - entry.start;
  const handler = entry.handlerDuration ?? 0;
  const transport = Math.max(0, total - handler);
  try {
    performance.measure(entry.event, {
      start: entry.start,
      end: entry.end,
      detail: {
        devtools: {
          dataType: 'track-entry',
          track: `${entry.self} -> ${entry.target}`,
          trackGroup: 'Courier',
          tooltipText: `${entry.event}: handler ${handler.toFixed(2)}ms, transport ${transport.toFixed(2)}ms`,
        },
      },
    });
  } catch {
    // profiling must never break a request
  }
}
