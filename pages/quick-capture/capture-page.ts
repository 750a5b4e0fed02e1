// What the bare capture page does with its one field and the `quickCapture` bridge.
import type { Draft, QuickCaptureViewState } from '../../host-shared/quick-capture/quick-capture-records.ts';

export type CaptureBridge = {
  getState(): Promise<unknown>;
  saveDraft(draft: unknown): void;
  onState(callback: (state: unknown) => void): () => void;
  onOpened(callback: (state: unknown) => void): () => void;
};

/**
 * The bridge pushes states in and the field's edits go out as drafts, with the latest draft held
 * between them. The listeners are registered before getState() is called, so a change pushed while
 * that answer is pending is not missed.
 */
export function startCapturePage(bridge: CaptureBridge, field: HTMLTextAreaElement): void {
  let draft: Draft | undefined;
  const take = (state: unknown) => {
    const view = state as QuickCaptureViewState | undefined;
    // A state without a draft leaves the field and the last draft as they were.
    if (!view?.draft) return;
    draft = view.draft;
    // Written only when different, because setting the value can move the caret while someone
    // types.
    if (field.value !== draft.text) field.value = draft.text;
    field.dataset['status'] = view.status;
    field.dataset['mode'] = draft.mode;
  };
  bridge.onState(take);
  bridge.onOpened((state) => {
    take(state);
    field.focus();
  });
  void bridge.getState().then(take);
  field.addEventListener('input', () => {
    if (!draft) return;
    // The copy keeps the draft's other fields, such as its mode, and replaces only the text.
    draft = { ...draft, text: field.value };
    bridge.saveDraft(draft);
  });
}
