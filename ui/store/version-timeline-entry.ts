// One row of the version timeline: the rail with its dot, the captured time relative to now and
// the version's summary.
import { computed, defineComponent, h, type PropType } from 'vue';
import { createTimeCore } from '../../shared-logic/dates/time-core.ts';
import { AppIcon } from '../kit/app-icon.ts';
import { appTranslate, type AppTranslate } from '../kit/i18n/app-i18n.ts';
import { sessionPlatform } from './session-platform.ts';
import { uiLanguage } from './session-state.ts';
import type { VersionRecord } from './version-history.ts';

/** The summary line of a version; nothing without a change summary. */
export function versionSummary(version: VersionRecord, t: AppTranslate): string | undefined {
  // A missing summary gives no line at all, while a summary without either count gives the "no
  // changes" text.
  const summary = version.changeSummary;
  if (summary === undefined) return undefined;
  const parts: string[] = [];
  // The test is against undefined, so a count of 0 is still reported as a count and does not fall
  // through to "no changes".
  if (summary.nonEmptyPropertyCount !== undefined) parts.push(t('VersionHistory.propertyCount', { count: summary.nonEmptyPropertyCount }));
  if (summary.blockCount !== undefined) parts.push(t('VersionHistory.blockCount', { count: summary.blockCount }));
  // With 3 properties and 2 blocks, both translated texts are joined by the dot; with only one
  // count present, that text stands alone without a separator.
  return parts.length === 0 ? t('VersionHistory.noChanges') : parts.join(' · ');
}

/**
 * The row keeps no selection of its own: the parent passes isSelected and its place in the list,
 * and a click only emits select. The first row leaves out the line above its dot and the last row
 * the line below.
 */
export const VersionTimelineEntry = defineComponent({
  name: 'VersionTimelineEntry',
  props: {
    version: { type: Object as PropType<VersionRecord>, required: true },
    isSelected: { type: Boolean, default: false },
    isFirst: { type: Boolean, default: false },
    isLast: { type: Boolean, default: false },
    showChevron: { type: Boolean, default: undefined },
    t: { type: Function as PropType<AppTranslate>, default: appTranslate },
  },
  emits: ['select'],
  setup(props, { emit }) {
    // The options are given as a function, so each call of it reads the current language, time
    // zone and translator instead of values frozen at setup.
    const time = createTimeCore(() => ({ language: uiLanguage.value, timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone, t: props.t }));
    const when = computed(() => time.getDateAndTimeRelative(props.version.capturedTimestamp));
    const summary = computed(() => versionSummary(props.version, props.t));
    // The explicit undefined default of showChevron matters here: Vue would otherwise turn an
    // absent Boolean prop into false, and the platform fallback would never apply. A passed false
    // hides the chevron on mobile too.
    const chevron = computed(() => props.showChevron ?? sessionPlatform.build.isMobileOnly);
    return () =>
      h('div', { class: 'mrw-version-entry' }, [
        h('div', { class: 'mrw-version-entry__rail', 'aria-hidden': 'true' }, [
          props.isFirst ? null : h('span', { class: 'mrw-version-entry__line mrw-version-entry__line--above' }),
          h('span', { class: ['mrw-version-entry__dot', { 'mrw-version-entry__dot--selected': props.isSelected }] }),
          props.isLast ? null : h('span', { class: 'mrw-version-entry__line mrw-version-entry__line--below' }),
        ]),
        h('button', { type: 'button', class: 'mrw-version-entry__button', 'aria-pressed': props.isSelected ? 'true' : 'false', onClick: () => emit('select') }, [
          h('span', { class: 'mrw-version-entry__time' }, when.value),
          summary.value === undefined ? null : h('span', { class: 'mrw-version-entry__summary' }, summary.value),
          chevron.value ? h(AppIcon, { icon: 'ph-caret-right' }) : null,
        ]),
      ]);
  },
});
