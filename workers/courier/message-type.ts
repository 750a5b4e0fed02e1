// Wire constants of the courier. The numbers travel in every message, so they never change.

export const MessageType = {
  Initialize: 0,
  Initialized: 1,
  Ready: 2,
  Request: 3,
  Response: 4,
  Ping: 5,
  Pong: 6,
  Close: 7,
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export const Intercepted = {
  Proceed: 0,
  Reject: 1,
} as const;
export type Intercepted = (typeof Intercepted)[keyof typeof Intercepted];

// Port messages are records keyed by these numbers rather than by names, to keep them small.
export const EventKeys = {
  Id: 0,
  Type: 1,
  Event: 2,
  Data: 3,
  Error: 4,
  Duration: 5,
} as const;
export type EventKeys = (typeof EventKeys)[keyof typeof EventKeys];

export type PortMessage = {
  [EventKeys.Id]?: string;
  [EventKeys.Type]?: MessageType;
  [EventKeys.Event]?: string;
  [EventKeys.Data]?: unknown;
  [EventKeys.Error]?: string;
  [EventKeys.Duration]?: number;
};
