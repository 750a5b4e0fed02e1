// What the capture box's page reaches the host with: the `quickCapture` object the host's bridge
// script installs, and nothing else.
import type { Draft, QuickCaptureSearchUpdate, QuickCaptureViewState, SaveRequest, CaptureTarget } from '../../host-shared/quick-capture/quick-capture-records.ts';

export type QuickCaptureBridge = {
  getState(): Promise<QuickCaptureViewState>;
  search(spaceId: string, query: string): Promise<CaptureTarget[]>;
  searchContent(spaceId: string, query: string): void;
  openResult(spaceId: string, id: string, modifier?: 'meta' | 'shift'): void;
  save(request: SaveRequest): Promise<{ ok: boolean }>;
  undo(): Promise<boolean | undefined>;
  saveDraft(draft: Draft): void;
  discard(): void;
  hide(): void;
  resize(height: number): void;
  openApp(): void;
  dictate(): void;
  onState(callback: (state: QuickCaptureViewState) => void): () => void;
  onOpened(callback: (state: QuickCaptureViewState) => void): () => void;
  onSearchResults(callback: (update: QuickCaptureSearchUpdate) => void): () => void;
};

/** The page's bridge, when the host installed one. */
export const pageBridge = (): QuickCaptureBridge | undefined => (globalThis as { quickCapture?: QuickCaptureBridge }).quickCapture;

/** A box text by key; a key without a text shows the key. */
export const boxText = (strings: Partial<Record<string, string>> | undefined, key: string): string => strings?.[key] || key;
