// Asking whether pasted objects are reused or duplicated: the request fills one shared slot, the
// paste action dialog shows while it is filled and answers on the app event bus.
import { shallowRef } from 'vue';
import { appEventBus } from '../../store/app-event-bus.ts';

export type PasteHandlerResponse = 'reuse' | 'duplicate' | 'canceled';

export const pasteComponentIds = shallowRef<{ componentIds: string[] } | undefined>(undefined);

const PASTE_EVENT = 'pasteRequestDispatched';

export function usePasteRequest() {
  /** Shows the dialog for the objects and resolves its answer; nothing when waiting failed. */
  async function runPasteRequest(componentIds: string[]): Promise<PasteHandlerResponse | undefined> {
    pasteComponentIds.value = { componentIds };
    try {
      return await new Promise<PasteHandlerResponse>((resolve, reject) => {
        appEventBus.once(PASTE_EVENT, (answer: unknown) => {
          const response = (answer as { response?: unknown } | undefined)?.response;
          if (response === 'reuse' || response === 'duplicate' || response === 'canceled') resolve(response);
          else reject(new Error('unknownPasteResponse'));
        });
      });
    } catch (error) {
      console.error('paste request failed', error);
      return undefined;
    }
  }

  function handlePasteHandlerResponse(response: PasteHandlerResponse): void {
    appEventBus.emit(PASTE_EVENT, { response });
    pasteComponentIds.value = undefined;
  }

  return { pasteComponentIds, runPasteRequest, handlePasteHandlerResponse };
}
