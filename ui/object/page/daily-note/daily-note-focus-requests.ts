// The two app-wide requests that ask the page of today's daily note to take the caret: one to
// start a new entry, one to continue the last. They wait until that page shows today's note,
// which consumes them.
import { ref } from 'vue';

export type DailyNoteFocusRequest = 'start' | 'continue';

export const startDailyNoteEntryRequested = ref(false);
export const continueDailyNoteEntryRequested = ref(false);

export function requestTodayDailyNoteFocus(kind: DailyNoteFocusRequest): void {
  if (kind === 'start') startDailyNoteEntryRequested.value = true;
  else continueDailyNoteEntryRequested.value = true;
}

/** A pending request, cleared as it is taken; the start request first. */
export function takeTodayDailyNoteFocusRequest(): DailyNoteFocusRequest | undefined {
  if (startDailyNoteEntryRequested.value) {
    startDailyNoteEntryRequested.value = false;
    return 'start';
  }
  if (continueDailyNoteEntryRequested.value) {
    continueDailyNoteEntryRequested.value = false;
    return 'continue';
  }
  return undefined;
}
