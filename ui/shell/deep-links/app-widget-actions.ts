// The widget actions over the app's own stores, and the phone runtime's link listeners attached
// to them. Only the phone app has such a runtime; the desktop host's deep links never reach here.
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { routeToAIAssistant } from '../../store/ai/ai-text.ts';
import { appStore } from '../../store/app-store.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { getSpaceC } from '../../store/space/space-session.ts';
import { useDailyNotes } from '../../object/page/daily-note/daily-notes.ts';
import { useDailyNoteRecorder } from '../../tasks/calendar/daily-note-recorder.ts';
import { handleXCallbackPath, navigateToAppPath } from '../bridge/desktop-manager.ts';
import { closeCommandPalette, commandPaletteInline, commandPaletteState } from '../../kit/command-palette-state.ts';
import { pendingFindText } from '../dashboard/space-dashboard.ts';
import type { PhoneServices } from '../phone/phone-services.ts';
import { installPhoneDeepLinks } from './phone-link-entry.ts';
import { createWidgetDeepLinks } from './widget-deep-links.ts';
import { createWidgetFind } from './widget-find.ts';

const log = (...parts: unknown[]) => console.warn(...parts);
/**
 * A space counts as loaded only when its record is there in full and is a `RootSpace`; a partial
 * record is not enough.
 */
const isLoadedSpace = (spaceId: string) => {
  const space = getSpaceC(spaceId);
  return space !== undefined && isFullComponent(space) && space.structureId === 'RootSpace';
};
/**
 * Built from local date parts, so the day is the user's own and not the UTC day. Months count from
 * 0, hence the + 1, and padding turns 7 March into `03-07`.
 */
const todayOf = (now: Date) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

export const useWidgetDeepLinks = createWidgetDeepLinks({
  currentSpaceId: () => appStore.activeLocation?.spaceId,
  // Answers false for a space that is not loaded and leaves the location alone. A space already
  // active is not set again, but still answers true.
  openWidgetSpace: async (spaceId) => {
    if (!isLoadedSpace(spaceId)) return false;
    if (appStore.activeLocation?.spaceId !== spaceId) appStore.updateLocation({ spaceId });
    return true;
  },
  // Unlike `openWidgetSpace`, this sets the location without asking whether the space is loaded.
  switchToSpace: async (spaceId) => appStore.updateLocation({ spaceId }),
  // Only reports whether the space is loaded; it starts no loading itself.
  ensureWidgetSpaceLoaded: async (spaceId) => isLoadedSpace(spaceId),
  // A widget action starts from a calm screen: no palette left open over it.
  prepareWidgetAction: () => closeCommandPalette(),
  ...createWidgetFind({
    pendingText: pendingFindText,
    palette: commandPaletteState,
    // Read at the time of the call, so the answer follows the palette as it is shown then.
    findShown: () => commandPaletteInline.value,
    openFindSection: () => {
      // The active space is read on each call, since it may have changed since set-up. Without
      // one, no section is opened.
      const spaceId = appStore.activeLocation?.spaceId;
      if (spaceId) return getSpaceStore(spaceId).openSpaceDashboard({ section: 'find' });
    },
  }),
  routeToAIAssistant: () => routeToAIAssistant(),
  openAIChat: (prompt) => log('[useWidgetDeepLinks] The AI chat is not available yet.', prompt),
  openCalendar: async ({ day, jumpToToday, calendarTab }) => {
    // Without an active space this does nothing. `calendarTab` is passed on only when one was
    // given.
    const spaceId = appStore.activeLocation?.spaceId;
    if (spaceId) await useDailyNotes(undefined, spaceId).openCalendar(undefined, jumpToToday, day, calendarTab ? { calendarTab } : {});
  },
  createEntity: (spaceId, structureId) => getSpaceStore(spaceId).createNewEntityAsync(structureId),
  today: () => todayOf(new Date()),
  // Waits for the recorder's start and drops its result, so callers learn only that it finished or
  // failed.
  startRecording: async (spaceId, day) => void (await useDailyNoteRecorder(spaceId).startDailyNoteRecording(day)),
  log,
});

/**
 * Without link services nothing is attached and the answer is undefined; otherwise the caller gets
 * the function returned by the installation and has to keep it.
 */
export function attachPhoneLinks(services: PhoneServices): (() => void) | undefined {
  if (!services.links) return undefined;
  return installPhoneDeepLinks(services.links, {
    onXCallbackPath: (path) => void handleXCallbackPath(path),
    onAppPath: (path) => navigateToAppPath(path),
    runWidgetPath: (path) => useWidgetDeepLinks(path),
    now: () => Date.now(),
    log,
  });
}
