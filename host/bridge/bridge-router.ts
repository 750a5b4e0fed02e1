// Dispatches what arrives on the page binding to the host's channels.
import { BridgeChannel, ipcRequestSchema, NOT_IMPLEMENTED, UNKNOWN_ERROR, type BindingAnswer } from '../../host-shared/bridge-keys.ts';
import type { MainToRenderHandler } from './main-to-render-handler.ts';

export function createBridgeRouter(options: {
  handleIpcActionElement: (key: string, data: unknown) => Promise<unknown>;
  mainToRender: MainToRenderHandler;
}): (channel: string, payload: unknown) => Promise<BindingAnswer> {
  return async (channel, payload) => {
    switch (channel) {
      case BridgeChannel.RendererToMainRequest: {
        const request = ipcRequestSchema.safeParse(payload);
        if (!request.success) return { error: 'invalidRequest' };
        try {
          return { data: await options.handleIpcActionElement(request.data.key, request.data.data) };
        } catch (error) {
          const message = error instanceof Error ? error.message : undefined;
          return { error: message ? message : UNKNOWN_ERROR };
        }
      }
      case BridgeChannel.MainToRenderResponse:
        options.mainToRender.handleResponse(payload);
        return {};
      case BridgeChannel.WindowsCaptionColors:
        // Caption colours exist on Windows only; there is nothing to paint here.
        return {};
      default:
        return { error: NOT_IMPLEMENTED };
    }
  };
}
