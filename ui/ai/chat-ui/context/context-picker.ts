// What the context picker above the composer decides: which objects a context names, how picking
// or removing one changes it, which suggestions are offered and under what label.
import type { Component } from '../../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../../shared-logic/models/component-title.ts';
import { cTypes } from '../../../../shared-logic/models/content-types.ts';
import type { AppTranslate } from '../../../store/i18n/app-i18n.ts';
import type { AttachedContext } from '../../chat/chat-message.ts';

/** Media objects whose file the assistant cannot read: only their notes go with the question. */
export const NOTES_ONLY_MEDIA_TYPES: ReadonlySet<string> = new Set(['MediaFile']);

const SUGGESTION_TITLE_LENGTH = 40;

/** The object ids a context names: the list of an "entities" context, the one id of the others. */
export function contextObjectIds(context: AttachedContext | undefined): string[] {
  if (context === undefined) return [];
  return context.type === 'entities' ? [...context.ids] : [context.id];
}

/** A picked object joins the context; a "blocks" context gives way to the objects. */
export function addObjectToContext(context: AttachedContext | undefined, id: string): AttachedContext | undefined {
  const current = context?.type === 'entities' ? context.ids : context?.type === 'entity' ? [context.id] : [];
  if (current.includes(id)) return context;
  return { type: 'entities', ids: [...current, id] };
}

/** A removed object leaves the context; nothing left, or any other context, is no context. */
export function removeObjectFromContext(context: AttachedContext | undefined, id: string): AttachedContext | undefined {
  if (context?.type !== 'entities') return undefined;
  const ids = context.ids.filter((entry) => entry !== id);
  return ids.length === 0 ? undefined : { type: 'entities', ids };
}

export type SuggestionButton = { id: string; object: Component; label: string };

/** The offered objects not yet in the context, found in the cache, each labelled with its short title. */
export function suggestionButtons(
  suggestions: readonly { id: string }[] | undefined,
  contextIds: readonly string[],
  getC: (id: string) => Component | undefined,
  t: AppTranslate,
): SuggestionButton[] {
  const taken = new Set(contextIds);
  const buttons: SuggestionButton[] = [];
  for (const { id } of suggestions ?? []) {
    if (taken.has(id)) continue;
    taken.add(id);
    const object = getC(id);
    if (object === undefined) continue;
    const title = getComponentTitle(object, { t, untitledHandling: 'untitled' }) ?? '';
    buttons.push({ id, object, label: title.length > SUGGESTION_TITLE_LENGTH ? `${title.slice(0, SUGGESTION_TITLE_LENGTH)}...` : title });
  }
  return buttons;
}

/** The built-in object types the assistant may not take as context; the picker hides them. */
export function builtInTypesNotContext(hasCapability: (typeId: string, key: string) => boolean): string[] {
  return cTypes.filter((type) => !hasCapability(type, 'canBeAIChatContext'));
}

export function isPickerShown(state: { alwaysVisible: boolean; hasContext: boolean; permissionsEdit: boolean; hasExtraContent: boolean }): boolean {
  return state.alwaysVisible || state.hasContext || state.permissionsEdit || state.hasExtraContent;
}

export const usesNotesOnly = (objects: readonly Component[]): boolean => objects.some((object) => NOTES_ONLY_MEDIA_TYPES.has(object.type ?? ''));
