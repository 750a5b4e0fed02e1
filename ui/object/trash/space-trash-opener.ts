// Opening a space's trash from elsewhere than its sidebar entry: the command palette asks, and
// the sidebar entry of that space opens its menu. The sidebar is brought back first when it is
// hidden, since the menu stands beside that entry.
import { shallowRef } from 'vue';
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { commandPaletteActionGroups } from '../../kit/command-palette-state.ts';
import { useLocalSpacePreferences } from '../../store/local-settings/local-space-preferences.ts';
import { inFocusMode, leaveFocusMode } from '../../store/focus-mode.ts';
import { resolveSpaceId } from '../../store/active-location.ts';

/** The space whose trash was asked for and not yet opened. */
export const trashMenuRequest = shallowRef<{ spaceId: string } | undefined>(undefined);

export function requestSpaceTrashMenu(spaceId: string): void {
  if (inFocusMode.value) leaveFocusMode();
  const preferences = useLocalSpacePreferences(spaceId);
  if (preferences.spaceOverviewClosed.value) preferences.spaceOverviewClosed.value = false;
  trashMenuRequest.value = { spaceId };
}

/** Takes the request when it is for this space: answers whether the menu should open. */
export function takeSpaceTrashMenuRequest(spaceId: string): boolean {
  if (trashMenuRequest.value?.spaceId !== spaceId) return false;
  trashMenuRequest.value = undefined;
  return true;
}

export const TRASH_PALETTE_GROUP = 'spaceTrash';
const TRASH_PALETTE_PRIORITY = 50;

/** Offers "Open trash" in the command palette; phones have no sidebar, so not there. */
export function registerTrashPaletteAction(): void {
  if (is('phone') || commandPaletteActionGroups[TRASH_PALETTE_GROUP] !== undefined) return;
  commandPaletteActionGroups[TRASH_PALETTE_GROUP] = {
    priority: TRASH_PALETTE_PRIORITY,
    actions: [
      {
        key: 'openSpaceTrash',
        id: 'openSpaceTrash',
        get name() {
          return appTranslate('SpaceTrashMenu.paletteAction');
        },
        availableOnMobile: false,
        icon: iconifyIcon('ph-trash'),
        alias1: 'trash',
        alias2: 'deleted',
        alias3: 'restore',
        handleAction: () => {
          const spaceId = resolveSpaceId();
          if (spaceId !== undefined) requestSpaceTrashMenu(spaceId);
          return true;
        },
      },
    ],
  };
}
