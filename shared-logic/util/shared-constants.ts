// Constants that the host, the UI and the workers all share.
import { z } from 'zod';

/** The UI languages, in the order every language list shows them; "en" is the default and fallback. */
export const languageKeys = [
  'en',
  'en-gb',
  'de',
  'fr',
  'es',
  'nl',
  'pt-br',
  'hu',
  'it',
  'sv',
  'nb',
  'fi',
  'cs',
  'pl',
] as const;
export type LanguageKey = (typeof languageKeys)[number];
export const languageKeySchema = z.enum(languageKeys);

export function isLanguageKey(value: unknown): value is LanguageKey {
  return typeof value === 'string' && (languageKeys as readonly string[]).includes(value);
}

/** State of the worker's sync bookkeeping. */
export const SyncRunState = { Idle: 'idle', Syncing: 'syncing' } as const;
export type SyncRunState = (typeof SyncRunState)[keyof typeof SyncRunState];

const SIDE_PANEL_SECTION_IDS = new Set([
  'graphView',
  'objectsInside',
  'notes',
  'backlinks',
  'relatedContent',
  'explore',
]);
const SIDE_PANEL_SECTION_PREFIXES = ['aiAssistantChat_', 'localSpaceQuery_'];

/** Side-panel entries that are sections of the panel itself, not object ids. */
export function isSidePanelSectionId(id: string): boolean {
  return SIDE_PANEL_SECTION_IDS.has(id) || SIDE_PANEL_SECTION_PREFIXES.some((prefix) => id.startsWith(prefix));
}

/** Nesting level of a content type: the per-user record above spaces, spaces above everything in them. */
export function typeLevel(type: string): number {
  if (type === 'UserPersonal') return 4;
  if (type === 'RootSpace') return 3;
  return 1;
}
