// The page's requests to the host: one handler per key, run with the request's data.
import { isRendererToMainKey, NOT_IMPLEMENTED, type RendererToMainKey } from '../../host-shared/bridge-keys.ts';

export type RendererRequestHandler = (data: unknown) => unknown;
export type RendererRequestHandlers = Partial<Record<RendererToMainKey, RendererRequestHandler>>;

/** What may be logged of a request's data: its shape, never its values (tokens and cookies pass here). */
export function describeData(data: unknown): string {
  if (data === null || typeof data !== 'object') return typeof data;
  return Array.isArray(data) ? `array(${data.length})` : `{${Object.keys(data).join(', ')}}`;
}

export function createRendererRequestHandling(handlers: RendererRequestHandlers, log: (...parts: unknown[]) => void) {
  return async function handleIpcActionElement(messageKey: string, inData: unknown): Promise<unknown> {
    const handler = isRendererToMainKey(messageKey) ? handlers[messageKey] : undefined;
    if (!handler) {
      log('not implemented', messageKey, describeData(inData));
      throw new Error(NOT_IMPLEMENTED);
    }
    return handler(inData);
  };
}
