/*
 * Sends a Ping to the peers on a fixed interval and counts those that time out. Each ping sits in
 * the shared `pendingPings` map with its own timer; when that timer fires, the entry goes and the
 * peer's count in `missed` rises. A peer that reaches the threshold is reported to `onDead` and
 * then disconnected through the context. While paused, a round clears both kinds of state instead
 * of probing.
 */
import { EventKeys, MessageType } from './message-type.ts';
import type { PortMessage } from './message-type.ts';
import type { HeartbeatOptions } from './options.ts';

export type PendingPing = { target: string; cancel(): void };

export type HeartbeatContext = {
  settings: HeartbeatOptions;
  peerNames(): string[];
  hasPort(peer: string): boolean;
  isDisconnected(peer: string): boolean;
  nextId(): string;
  post(peer: string, message: PortMessage): void;
  pendingPings: Map<string, PendingPing>;
  missed: Map<string, number>;
  disconnect(peer: string): void;
  warn(...args: unknown[]): void;
};

/** Warns about settings that make no sense; never changes them. */
export function validateHeartbeat(settings: Partial<HeartbeatOptions>, warn: (...args: unknown[]) => void): void {
  const { timeout, threshold, interval } = settings;
  if (typeof timeout !== 'number' || !Number.isFinite(timeout) || timeout <= 0) {
    warn(`[courier] heartbeat.timeout should be a positive finite number, got ${String(timeout)}`);
  }
  if (typeof threshold !== 'number' || !Number.isInteger(threshold) || threshold <= 0) {
    warn(`[courier] heartbeat.threshold should be a positive integer, got ${String(threshold)}`);
  }
  if (typeof timeout === 'number' && typeof interval === 'number' && timeout >= interval) {
    warn(`[courier] heartbeat.timeout (${timeout}ms) >= heartbeat.interval (${interval}ms); probes may overlap`);
  }
}

/** Pings the peers every interval and disconnects a peer after `threshold` missed probes. Answers the stop function. */
export function startHeartbeat(ctx: HeartbeatContext): () => void {
  const { settings, pendingPings, missed } = ctx;

  const miss = (peer: string): void => {
    if (ctx.isDisconnected(peer)) return;
    const count = (missed.get(peer) ?? 0) + 1;
    missed.set(peer, count);
    // With a threshold of 3, the first and second miss stop here and the third goes on to the
    // disconnect.
    if (count < settings.threshold) return;
    // Caught so that a throwing `onDead` cannot keep the peer from being disconnected.
    try {
      settings.onDead?.(peer);
    } catch (error) {
      ctx.warn(`[courier] Error in heartbeat handler for '${peer}':`, error);
    }
    ctx.disconnect(peer);
  };

  const tick = (): void => {
    if (settings.isPaused?.()) {
      for (const peer of ctx.peerNames()) missed.set(peer, 0);
      // Cancelling here keeps pings sent before the pause from counting as misses during it.
      for (const ping of pendingPings.values()) ping.cancel();
      pendingPings.clear();
      return;
    }
    for (const peer of settings.targets ?? ctx.peerNames()) {
      if (ctx.isDisconnected(peer) || !ctx.hasPort(peer)) continue;
      const id = ctx.nextId();
      const timer = setTimeout(() => {
        pendingPings.delete(id);
        miss(peer);
      }, settings.timeout);
      const cancel = (): void => clearTimeout(timer);
      // Stored before the post, so the entry already exists if an answer arrives while posting.
      pendingPings.set(id, { target: peer, cancel });
      try {
        ctx.post(peer, { [EventKeys.Id]: id, [EventKeys.Type]: MessageType.Ping });
      } catch (error) {
        // A failed post counts as a miss at once; its timer must go first, or the same ping would
        // count twice.
        cancel();
        pendingPings.delete(id);
        ctx.warn(`[courier] Error sending Ping to '${peer}':`, error);
        miss(peer);
      }
    }
  };

  const interval = setInterval(tick, settings.interval);
  // Stops new rounds only; timers of pings already sent run on until cancelled.
  return () => clearInterval(interval);
}
