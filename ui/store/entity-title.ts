// The display title of an object as a reactive value: it follows the object and the UI language.
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { getComponentTitle, type ComponentTitleOptions, type UntitledHandling } from '../../shared-logic/models/component-title.ts';
import { appTranslate } from './i18n/app-i18n.ts';

export type EntityTitleOptions = {
  /** What an object without a title shows; "untitled" is the catalog's "general.untitled". */
  untitledHandling?: UntitledHandling;
  /** Object types show their plural name. */
  useStructurePlural?: boolean;
  /** Dated objects (daily notes, dates) are titled by their day, which needs the user's date settings. */
  useTimeObject?: ComponentTitleOptions['useTimeObject'];
};

export function useEntityTitle(
  object: MaybeRefOrGetter<Component | null | undefined>,
  options: EntityTitleOptions = {},
): { entityTitle: ComputedRef<string> } {
  const { untitledHandling = 'untitled', useStructurePlural = true, useTimeObject } = options;
  const entityTitle = computed(() => getComponentTitle(toValue(object), { t: appTranslate, untitledHandling, useStructurePlural, ...(useTimeObject ? { useTimeObject } : {}) }) ?? '');
  return { entityTitle };
}
