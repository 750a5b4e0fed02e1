// The tags an object's text mentions, where each mention lies, and the user's switch that hides
// them on every page.
import { LoadingState, isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { ContentLocation } from '../../kit/focus-content-location.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

/**
 * One linked element of an object's text. Absent optional fields matter: a missing `isInBlocks`
 * still passes as a mention, while only an explicit `false` rules the element out.
 */
export type LinkedContentElement = {
  id: string;
  structureId?: string;
  blockId?: string;
  propertyId?: string;
  isInBlocks?: boolean;
  activeView?: { type?: string };
};

export type TagMention = { element: LinkedContentElement; tag: Component };

/** The text's mentions of tags (one per mention), in element order. */
export const tagMentionElements = (elements: readonly LinkedContentElement[]): LinkedContentElement[] =>
  elements.filter((element) => element.structureId === 'RootTag' && element.isInBlocks !== false && element.activeView?.type === 'linkToken');

/**
 * Looks each mention up with `getC` and keeps element order. Nothing is deduplicated, so a tag
 * mentioned in two blocks yields two entries that differ only in `element`.
 */
export function resolvedTagMentions(elements: readonly LinkedContentElement[], getC: (id: string) => Component | undefined): TagMention[] {
  return tagMentionElements(elements).flatMap((element) => {
    const tag = getC(element.id);
    // An id that resolves to nothing, to a failed load or to a non-tag adds no entry. A tag that
    // is only partly loaded still passes.
    return tag && tag.loadingState !== LoadingState.Error && tag.type === 'RootTag' ? [{ element, tag }] : [];
  });
}

export function mentionLocation(entityId: string, element: LinkedContentElement): ContentLocation {
  // A property location needs both a `propertyId` and an element not flagged as lying in blocks.
  // With `isInBlocks: true` the `propertyId` is carried along in the block location instead.
  if (element.propertyId !== undefined && element.isInBlocks !== true) return { entityId, type: 'property', propertyId: element.propertyId };
  return { entityId, type: 'block', blockId: element.blockId ?? '', ...(element.propertyId !== undefined ? { propertyId: element.propertyId } : {}) };
}

type PersonalStore = Pick<SpaceStoreFull, 'userPersonal' | 'mutationWrapperSync'>;

export function tagsInTextHidden(personal: Component | undefined): boolean {
  if (!isFullComponent(personal)) return false;
  // Only a stored `true` hides the tags, so missing settings or another value leave them shown.
  return (personal.data['editorSettings'] as { hideDisplayOfTagsInText?: unknown } | undefined)?.hideDisplayOfTagsInText === true;
}

/** Flips the user's switch in the personal data, creating the editor settings when absent. */
export function toggleTagsInText(store: PersonalStore): void {
  const personal = store.userPersonal.value;
  if (!isFullComponent(personal)) return;
  const hidden = tagsInTextHidden(personal);
  store.mutationWrapperSync([{ id: personal.id, type: personal.type }], () => {
    // `??=` attaches the new record to `personal.data`, so the flag written next lands in the
    // personal object and existing settings are kept.
    const settings = (personal.data['editorSettings'] ??= {}) as Record<string, unknown>;
    settings['hideDisplayOfTagsInText'] = !hidden;
  });
}
