/*
 * Describes the three handshake messages as zod schemas and derives their types from them, so the
 * run-time check and the compile-time shape cannot drift apart. The worker side tests incoming
 * data with `safeParse`, where a foreign message gives a failed result instead of an exception.
 */
import { z } from 'zod';
import { MessageType } from './message-type.ts';
import { isMessageTarget } from './port.ts';
import type { CourierPort } from './port.ts';

/**
 * A port is a live object, so a predicate decides and the same object is passed on.
 */
const portSchema = z.custom<CourierPort>((value) => isMessageTarget(value), { message: 'not a message port' });

// Handshake messages travel on the worker's own channel; anything that fails these is ignored.
export const VALIDATION = {
  handshake: {
    initialize: z.object({
      type: z.literal(MessageType.Initialize),
      name: z.string(),
      ports: z.record(z.string(), portSchema),
      options: z.object({ isProfiling: z.boolean(), isVerbose: z.boolean() }),
    }),
    initialized: z.object({
      type: z.literal(MessageType.Initialized),
      source: z.string(),
    }),
    ready: z.object({
      type: z.literal(MessageType.Ready),
    }),
  },
} as const;

export type InitializeMessage = z.infer<typeof VALIDATION.handshake.initialize>;
export type InitializedMessage = z.infer<typeof VALIDATION.handshake.initialized>;
export type ReadyMessage = z.infer<typeof VALIDATION.handshake.ready>;
