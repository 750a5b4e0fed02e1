// Dispatches what arrives on the page binding to the host's channels.
import { BridgeChannel, ipcRequestSchema, NOT_IMPLEMENTED, UNKNOWN_ERROR, type BindingAnswer } from '../../host-shared/bridge-keys.ts';
import type { MainToRenderHandler } from './main-to-render-handler.ts';

/** A handler's result as the binding carries it; a failure travels as its message. */
async function answerOf(work: () => Promise<unknown>): Promise<BindingAnswer> {
  try {
    return { data: await work() };
  } catch (error) {
    const message = error instanceof Error ? error.message : undefined;
    return { error: message ? message : UNKNOWN_ERROR };
  }
}

export function createBridgeRouter(options: {
  handleIpcActionElement: (key: string, data: unknown) => Promise<unknown>;
  mainToRender: MainToRenderHandler;
  /** The UI's caption colours; the binding only lets the main window's page through. */
  onWindowsCaptionColors?: (payload: unknown) => void;
  /** Channels with handlers of their own (the bulk transfers); their answer is the handler's. */
  channels?: Readonly<Record<string, (payload: unknown) => Promise<unknown>>>;
}): (channel: string, payload: unknown) => Promise<BindingAnswer> {
  return async (channel, payload) => {
    switch (channel) {
      case BridgeChannel.RendererToMainRequest: {
        const request = ipcRequestSchema.safeParse(payload);
        if (!request.success) return { error: 'invalidRequest' };
        return answerOf(() => options.handleIpcActionElement(request.data.key, request.data.data));
      }
      case BridgeChannel.MainToRenderResponse:
        options.mainToRender.handleResponse(payload);
        return {};
      case BridgeChannel.WindowsCaptionColors:
        // One way, up to once a frame: no answer, no log.
        options.onWindowsCaptionColors?.(payload);
        return {};
      default: {
        const handler = options.channels && Object.hasOwn(options.channels, channel) ? options.channels[channel] : undefined;
        if (!handler) return { error: NOT_IMPLEMENTED };
        return answerOf(() => handler(payload));
      }
    }
  };
}
