// The phone find section: the command palette shown inline, which the user leaves by choosing a
// result (the result opens elsewhere) or by dismissing it (back to where they were).
import type { CommandPaletteRequest } from '../../kit/command-palette-state.ts';

export type FindLeaveReason = 'selected' | 'dismiss';

export type FindSectionDeps = {
  shownSection: () => string | undefined;
  paletteState: { value: CommandPaletteRequest | undefined };
  /** Returns the user to the place shown before; whether it did. */
  stepBack: () => Promise<boolean>;
  openSection: (section: string) => Promise<void>;
  phone: () => boolean;
};

/** The palette request the section starts with, from the text left for it. */
export function startingPaletteState(current: CommandPaletteRequest | undefined, pendingText: string | undefined): CommandPaletteRequest | undefined {
  if (current !== undefined && current.mode !== 'search') return current;
  return { mode: 'search', text: pendingText ?? '' };
}

/** The step back of a tab: one entry back in its history when there is one. */
export async function stepBackInTab(tabs: { canGoBack: { value: boolean }; back: () => Promise<void> }): Promise<boolean> {
  if (!tabs.canGoBack.value) return false;
  await tabs.back();
  return true;
}

export function createFindSectionLeaver(deps: FindSectionDeps) {
  let left = false;
  const clearSearchPalette = () => {
    if (deps.paletteState.value?.mode === 'search') deps.paletteState.value = undefined;
  };
  async function leave(reason: FindLeaveReason = 'dismiss'): Promise<void> {
    if (left || reason === 'selected') return;
    if (deps.shownSection() !== 'find') {
      clearSearchPalette();
      return;
    }
    left = true;
    if (await deps.stepBack()) return;
    await deps.openSection(deps.phone() ? 'overview' : 'calendar');
  }
  function goneAway(): void {
    left = true;
    clearSearchPalette();
  }
  return { leave, goneAway, hasLeft: () => left };
}
