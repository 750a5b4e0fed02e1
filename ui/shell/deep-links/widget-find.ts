// The search widget's two steps on the phone: the text is left for the find section, which the
// search tab opens too, with the command palette inline; the window's overlay stays shut.
import type { CommandPaletteRequest } from '../../kit/command-palette-state.ts';
import { takePending } from '../dashboards/explore-signals.ts';

export type WidgetFindDeps = {
  /** The text the find section takes when it opens. */
  pendingText: { value: string | undefined };
  palette: { value: CommandPaletteRequest | undefined };
  /** The find section shows its palette already. */
  findShown: () => boolean;
  openFindSection: () => Promise<void> | void;
};

export function createWidgetFind(deps: WidgetFindDeps) {
  return {
    setSearchText: (text: string) => void (deps.pendingText.value = text),
    openPhoneSearch: () => {
      // A section already showing has taken its text; a new one goes to its palette.
      if (deps.findShown()) {
        const text = takePending(deps.pendingText);
        if (text !== undefined) deps.palette.value = { mode: 'search', text };
        return;
      }
      void deps.openFindSection();
    },
  };
}
