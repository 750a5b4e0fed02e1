// The assistant's settings written into the synced user record: switching it on, off or out of
// sight, the spaces it works in, and the languages it answers in.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { AI_PREFERENCES_FIELD, readAiAssistantPreferences, transitionAiAssistantPreferences, type AiAssistantPreferences, type AiAssistantTransition } from '../store/ai-feature-state.ts';

export type PreferenceWriter = { personal: () => ComponentFull | undefined; mutate: (personal: ComponentFull, change: () => void) => void; warn: (text: string) => void };

const recordOf = (personal: ComponentFull) => personal.data[AI_PREFERENCES_FIELD] as AiAssistantPreferences | undefined;

export function writeAiTransition(writer: PreferenceWriter, action: AiAssistantTransition): void {
  const personal = writer.personal();
  if (!personal) return;
  const current = readAiAssistantPreferences(personal.data);
  // Activation only while the assistant is not active: a second click changes nothing.
  if (action === 'activate' && current?.state === 'active') return;
  const next = transitionAiAssistantPreferences(current, action);
  writer.mutate(personal, () => {
    const stored = recordOf(personal);
    if (stored === undefined) {
      personal.data[AI_PREFERENCES_FIELD] = next;
      return;
    }
    stored.state = next.state;
    if (next.hiddenInApp) stored.hiddenInApp = true;
    else delete stored.hiddenInApp;
  });
}

export function writeAiSpaces(writer: PreferenceWriter, spaceIds: readonly string[]): void {
  const personal = writer.personal();
  const stored = personal ? recordOf(personal) : undefined;
  if (!personal || !stored) return writer.warn('aiAssistantPreferences not found');
  writer.mutate(personal, () => {
    if (spaceIds.length === 0) delete stored.activeSpaces;
    else stored.activeSpaces = spaceIds.map((spaceId) => ({ spaceId }));
  });
}

export function writeAiLanguage(writer: PreferenceWriter, slot: 'primary' | 'secondary', language: string | undefined): void {
  const personal = writer.personal();
  const stored = personal ? recordOf(personal) : undefined;
  if (!personal || !stored) return writer.warn('aiAssistantPreferences not found');
  writer.mutate(personal, () => {
    const languages = { ...(stored.preferredLanguages ?? {}) };
    if (language) languages[slot] = language;
    else delete languages[slot];
    if (Object.keys(languages).length === 0) delete stored.preferredLanguages;
    else stored.preferredLanguages = languages;
  });
}

