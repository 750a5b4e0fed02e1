// Quick tips: looking one up with the user's own marks, showing it (its video, or its dialog),
// and recording in the user's personal record which tips were watched or switched off.
import { ref } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { appStore } from '../../store/app-store.ts';
import { createMutationWrappers } from '../../store/mutation-wrappers.ts';
import { registerOverlayCloser } from '../../store/app-overlays.ts';
import { quickTipTable, type QuickTip } from './quick-tip-table.ts';

/**
 * A mark is either `true` or absent: code here writes `true` and has no path that clears a mark,
 * so switching a tip back on would need a new write.
 */
export type QuickTipMarks = { watched?: true; disabled?: true };
export type QuickTipInfo = QuickTip & QuickTipMarks;

/** The key of the tip whose dialog is open; closing the topmost overlay clears it. */
export const quickTipsModal = ref<string | undefined>(undefined);
// The returned boolean tells whether a dialog was open: with none open the ref stays untouched and
// the answer is false.
registerOverlayCloser('quickTipsModal', () => {
  if (quickTipsModal.value === undefined) return false;
  quickTipsModal.value = undefined;
  return true;
});

// A video app that takes over hides the page; if it is still visible then, the web page opens.
export const VIDEO_APP_FALLBACK_MS = 2500;
export const videoWebPage = (id: string) => `https://www.youtube.com/watch?v=${encodeURIComponent(id)}`;
export const videoAppLink = (id: string) => `youtube://${encodeURIComponent(id)}`;

/**
 * These are functions rather than values, so table, record and platform are read at the moment of
 * each call; a tip table filled after `useQuickTips()` ran is still seen.
 */
export type QuickTipDeps = {
  table: () => readonly QuickTip[];
  userPersonal: () => ComponentFull | undefined;
  openUrl: (url: string) => void;
  pageVisible: () => boolean;
  setTimer: (run: () => void, ms: number) => void;
  phone: () => boolean;
  nativeApp: () => boolean;
};

const defaults: QuickTipDeps = {
  table: () => quickTipTable,
  userPersonal: () => appStore.userPersonal,
  openUrl: (url) => void globalThis.open?.(url, '_blank', 'noopener'),
  pageVisible: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  setTimer: (run, ms) => void setTimeout(run, ms),
  phone: () => is('phone'),
  nativeApp: () => is('nativeapp'),
};

/**
 * The id is the last path segment: `videos/abc` gives `abc`, while `videos/` ends in an empty
 * segment and gives undefined, just like a missing link.
 */
export const videoIdOf = (link: string | undefined): string | undefined => (link === undefined || link === '' ? undefined : link.split('/').pop() || undefined);

export function useQuickTips(overrides: Partial<QuickTipDeps> = {}) {
  const deps: QuickTipDeps = { ...defaults, ...overrides };
  const entryOf = (key: string) => deps.table().find((tip) => tip.key === key);
  // Gives undefined when the personal record is not fully loaded, so a tip then looks unmarked
  // instead of the lookup failing.
  const marksOf = (key: string): QuickTipMarks | undefined => {
    const record = deps.userPersonal();
    const tips = isFullComponent(record) ? (record.data['quickTips'] as Record<string, QuickTipMarks> | undefined) : undefined;
    return tips?.[key];
  };

  function getQuickTipInfo(key: string): QuickTipInfo | undefined {
    const entry = entryOf(key);
    if (entry === undefined) return undefined;
    const marks = marksOf(key);
    // The marks are added to a copy; the shared table entry never carries one user's marks.
    return { ...entry, ...(marks?.watched === true ? { watched: true } : {}), ...(marks?.disabled === true ? { disabled: true } : {}) };
  }

  function openVideo(id: string): void {
    if (!deps.nativeApp()) return deps.openUrl(videoWebPage(id));
    deps.openUrl(videoAppLink(id));
    // The page's visibility is read when the timer fires, not when the link is opened, because the
    // app needs that time to come to the front.
    deps.setTimer(() => {
      if (deps.pageVisible()) deps.openUrl(videoWebPage(id));
    }, VIDEO_APP_FALLBACK_MS);
  }

  function openQuickTip(key: string): void {
    const entry = entryOf(key);
    if (entry === undefined) return;
    const videoId = videoIdOf(entry.videoLink);
    // A phone goes straight to the video and leaves `quickTipsModal` alone; without a usable video
    // id it gets the dialog too.
    if (deps.phone() && videoId !== undefined) return openVideo(videoId);
    quickTipsModal.value = key;
  }

  // Unknown keys are dropped first. With none left, or without a full personal record, nothing is
  // written and the caller is not told.
  function mark(keys: readonly string[], field: keyof QuickTipMarks): void {
    const known = keys.filter((key) => entryOf(key) !== undefined);
    const record = deps.userPersonal();
    if (known.length === 0 || !isFullComponent(record)) return;
    createMutationWrappers(record.id).mutationWrapperSync([{ id: record.id, type: record.type }], () => {
      // Both `??=` keep what exists: a tip stored as `{ watched: true }` becomes `{ watched: true,
      // disabled: true }` when switched off, and the other tips stay as they are.
      const tips = (record.data['quickTips'] ??= {}) as Record<string, QuickTipMarks>;
      for (const key of known) (tips[key] ??= {})[field] = true;
    });
  }

  return {
    getQuickTipInfo,
    openQuickTip,
    setWatched: (key: string) => mark([key], 'watched'),
    setDisabled: (key: string) => mark([key], 'disabled'),
    // Covers the tips in the table at the time of the call; one added later stays enabled.
    disableAll: () => mark(deps.table().map((tip) => tip.key), 'disabled'),
  };
}
