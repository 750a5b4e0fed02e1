// Answers the host's requests to this page: each message is answered exactly once, with the
// handler's result (a falsy one as nothing) or the failure's message.
import { mainToRenderMessageSchema, NOT_IMPLEMENTED, UNKNOWN_ERROR } from '../../../host-shared/bridge-keys.ts';

export type MainToRenderHandler = (data: unknown) => unknown;
export type MainToRenderResponse = { id: string; data?: unknown; error?: string };

export function createMainToRenderResponder(options: {
  handlers: Readonly<Record<string, MainToRenderHandler>>;
  respond: (response: MainToRenderResponse) => Promise<void>;
  log: (...parts: unknown[]) => void;
}) {
  return async function handleMainToRenderMessage(message: unknown): Promise<void> {
    // A message that fails the schema has no validated id to answer under, so it is only logged.
    const parsed = mainToRenderMessageSchema.safeParse(message);
    if (!parsed.success) {
      options.log('invalid host request');
      return;
    }
    const { id, key, data } = parsed.data;
    let response: MainToRenderResponse;
    // The own-property check keeps a key such as "toString" from reaching a function inherited
    // from Object.prototype; it is answered with NOT_IMPLEMENTED like an unknown key.
    const handler = Object.hasOwn(options.handlers, key) ? options.handlers[key] : undefined;
    if (!handler) {
      options.log('not implemented', key, data);
      response = { id, error: NOT_IMPLEMENTED };
    } else {
      try {
        // Awaiting inside the try sends a handler's rejected promise down the same path as a
        // synchronous throw. Results such as 0, false, null or an empty string leave data
        // undefined.
        const result = await handler(data);
        response = { id, data: result || undefined };
      } catch (error) {
        const text = error instanceof Error ? error.message : undefined;
        response = { id, error: text ? text : UNKNOWN_ERROR };
      }
    }
    // Sending has its own try, so a failed send is logged rather than mistaken for a handler
    // failure and answered again.
    try {
      await options.respond(response);
    } catch (error) {
      options.log('host response failed', error instanceof Error ? error.message : error);
    }
  };
}
