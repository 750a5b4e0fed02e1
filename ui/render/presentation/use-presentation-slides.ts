// The live deck of a presented object: recomputed whenever the object, its type or any object it
// looks up changes; the ids it still needs are loaded so that later passes unfold more.
import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { entryIconOf } from '../entry-look.ts';
import { buildPresentationDeck, type Lookup } from './presentation-deck.ts';

export function usePresentationSlides(entity: MaybeRefOrGetter<Component | undefined>, structure: MaybeRefOrGetter<Component | undefined>, getC: Lookup, load?: (ids: string[]) => void) {
  const titleOf = (c: Component) => getComponentTitle(c, { t: appTranslate, untitledHandling: 'untitled', useStructurePlural: false }) ?? '';
  const deck = computed(() => {
    const c = toValue(entity);
    if (!c) return { slides: [], typeIndexByBlockId: new Map<string, number>(), embedLoadIds: [] as string[] };
    const type = toValue(structure);
    return buildPresentationDeck({ entity: c, structure: type, getC, titleOf, title: titleOf(c), icon: entryIconOf(c, type) });
  });
  watch(
    () => deck.value.embedLoadIds.filter((id) => (getC(id) as { loadingState?: string } | undefined)?.loadingState !== 'full').join(' '),
    (missing) => missing !== '' && load?.(missing.split(' ')),
    { immediate: true },
  );
  return {
    slides: computed(() => deck.value.slides),
    typeIndexByBlockId: computed(() => deck.value.typeIndexByBlockId),
    embedLoadIds: computed(() => deck.value.embedLoadIds),
  };
}
