// When sync replaced objects this device had changed, one persistent toast offers the local copies
// as Markdown files. Every entry received while that toast is on screen stays offered: its
// download saves one file per entry, so a later overwrite never hides an earlier one's copy.
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { sanitizeFileNameText } from '../../../shared-logic/markdown/file-name-sanitizer.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { notificationManager, toast } from '../../store/notification-manager.ts';
import { AppWindowEvent } from '../../store/app-window-events.ts';
import { getCachedComponent } from '../../store/component-cache.ts';
import { downloadText } from '../../store/download-file.ts';
import { markdownOfCopy } from './copy-markdown.ts';

export const SYNC_OVERWRITE_TOAST_KEY = 'sync:component-overwrite';

export type SyncOverwriteEntry = { spaceId: string; id: string; localC?: Component };
type OfferedCopy = { title: string; markdown: string | undefined };

export type SyncOverwriteDeps = {
  markdownOf(spaceId: string, copy: Component): Promise<string | undefined>;
  save(text: string, fileName: string): Promise<void>;
};
const defaultDeps: SyncOverwriteDeps = { markdownOf: (spaceId, copy) => markdownOfCopy(spaceId, copy), save: (text, fileName) => downloadText(text, fileName) };

let offered: OfferedCopy[] = [];

const onScreen = () => notificationManager.toasts.some((record) => record.key === SYNC_OVERWRITE_TOAST_KEY);

/** A file name from a title; separators and characters file systems refuse are dropped. */
export function markdownFileName(title: string): string {
  return `${sanitizeFileNameText(title.replace(/[/\\]/g, '-')) || appTranslate('general.untitled')}.md`;
}

async function saveAll(copies: readonly OfferedCopy[], deps: SyncOverwriteDeps): Promise<void> {
  for (const copy of copies) {
    if (copy.markdown !== undefined) await deps.save(copy.markdown, markdownFileName(copy.title));
  }
}

export async function offerSyncOverwriteDownload(entries: readonly SyncOverwriteEntry[], deps: SyncOverwriteDeps = defaultDeps): Promise<void> {
  const received: OfferedCopy[] = [];
  for (const entry of entries) {
    const shown = entry.localC ?? getCachedComponent(entry.id, entry.spaceId);
    const title = getComponentTitle(shown, { t: appTranslate, untitledHandling: 'untitled', useStructurePlural: true }) || appTranslate('general.untitled');
    let markdown: string | undefined;
    if (entry.localC !== undefined) {
      try {
        markdown = await deps.markdownOf(entry.spaceId, entry.localC);
      } catch (error) {
        console.error('[syncOverwrite] the local copy could not be written as Markdown', error);
      }
    }
    received.push({ title, markdown });
  }
  if (received.length === 0) return;
  // A dismissed toast took its copies with it; a new one starts its own list.
  if (!onScreen()) offered = [];
  offered = [...offered, ...received];
  const copies = offered;
  const latest = received[received.length - 1]!;
  toast.warning({
    title: appTranslate('SnackBar.syncComponentOverwrite.heading', { title: latest.title }),
    description: appTranslate('SnackBar.syncComponentOverwrite.text'),
    key: SYNC_OVERWRITE_TOAST_KEY,
    duration: 'persistent',
    actions: copies.some((copy) => copy.markdown !== undefined)
      ? [{ label: appTranslate('general.download'), variant: 'primary', onClick: () => saveAll(copies, deps) }]
      : [],
  });
}

/** Listens for the window event; answers the remover. */
export function installSyncOverwriteOffer(target: EventTarget = window, deps: SyncOverwriteDeps = defaultDeps): () => void {
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    const entries = Array.isArray(detail) ? detail : (detail as { entries?: unknown } | null)?.entries;
    if (!Array.isArray(entries)) return;
    const valid = entries.filter((entry): entry is SyncOverwriteEntry => typeof entry?.id === 'string' && typeof entry?.spaceId === 'string');
    void offerSyncOverwriteDownload(valid, deps).catch((error: unknown) => console.error('[syncOverwrite] offer failed', error));
  };
  target.addEventListener(AppWindowEvent.syncComponentOverwrite, listener);
  return () => target.removeEventListener(AppWindowEvent.syncComponentOverwrite, listener);
}
