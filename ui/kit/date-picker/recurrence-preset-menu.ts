// The recurrence button of the date picker: the label of the date's recurrence and the menu of
// presets it opens.
import { type ComputedRef, type MaybeRefOrGetter, computed, toValue } from 'vue';
import { type Icon, iconifyIcon } from '../../../shared-logic/models/icon.ts';
import type { AppMenuConfig, AppMenuItem, AppMenuSection } from '../menu/menu-types.ts';

/** A preset menu: the UI kit's menu record, with plain sections and rows. */
export type PresetMenuSection = Omit<AppMenuSection, 'items'> & { items: AppMenuItem[] };
/**
 * Omit drops the kit's own sections type and puts the narrower one in its place, so callers can
 * read the items of a section as plain rows without narrowing a union first.
 */
export type PresetMenuConfig = Omit<AppMenuConfig, 'sections'> & { sections: PresetMenuSection[] };
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import {
  type RecurrencePreset,
  type RecurrencePresetKey,
  type RecurrenceTextContext,
  getRecurrenceLabel,
  getRecurrencePresetKey,
  getRecurrencePresets,
} from '../../../shared-logic/dates/recurrence-presets.ts';

/**
 * One preset row for callers that draw the list themselves: the shared preset plus whether it
 * matches the date and its converted icon.
 */
export interface RecurrencePresetItem extends RecurrencePreset {
  isActive: boolean;
  icon: Icon;
}

/**
 * Typed as a Record over the preset keys, so a key added to the shared presets fails to compile
 * until it gets an icon here.
 */
const PRESET_ICONS: Record<RecurrencePresetKey, string> = {
  daily: 'ph-sun',
  weekly: 'ph-calendar-blank',
  weekday: 'ph-briefcase',
  monthly: 'ph-calendar',
  yearly: 'ph-calendar-check',
  custom: 'ph-sliders-horizontal',
  none: 'ph-x',
};

/**
 * The date and context are unwrapped with toValue inside each computed, so refs and getters are
 * tracked and a new date or language updates all that depends on it. Unwrapping them out here
 * would freeze the first values.
 */
export function useRecurrencePresetMenu(
  dateObject: MaybeRefOrGetter<DateObject | null | undefined>,
  onSelect: (key: RecurrencePresetKey) => void,
  context: MaybeRefOrGetter<RecurrenceTextContext>,
): {
  recurrenceLabel: ComputedRef<string>;
  recurrencePresetItems: ComputedRef<RecurrencePresetItem[]>;
  recurrencePresetMenu: ComputedRef<PresetMenuConfig>;
} {
  const recurrenceLabel = computed(() => {
    const date = toValue(dateObject);
    // One test covers a missing date and a date without recurrence; both give an empty label, so
    // the caller decides what to show instead.
    if (!date?.recurrence) return '';
    return getRecurrenceLabel(date.recurrence, { dateResolution: date.dateResolution, date: date.startTime }, toValue(context));
  });

  const recurrencePresetItems = computed(() => {
    const date = toValue(dateObject);
    if (!date) return [];
    const texts = toValue(context);
    const start = { dateResolution: date.dateResolution, date: date.startTime };
    // The key is worked out from the rule together with the start and time zone. A weekly rule on
    // Friday counts as weekly for a Friday start, and one with an end date comes back as custom.
    const active = getRecurrencePresetKey(date.recurrence, start, texts.timeZone);
    return getRecurrencePresets(start, texts).map((preset) => ({
      ...preset,
      isActive: preset.key === active,
      icon: iconifyIcon(PRESET_ICONS[preset.key]),
    }));
  });

  const recurrencePresetMenu = computed((): PresetMenuConfig => {
    // The menu row takes the bare icon name, whereas the items above carry the result of
    // iconifyIcon.
    const toItem = (preset: RecurrencePresetItem): AppMenuItem => ({
      label: preset.label,
      isActive: preset.isActive,
      icons: { left: [{ icon: PRESET_ICONS[preset.key] }] },
      // Only the key is reported. The active mark moves once the caller has changed the date,
      // since nothing here writes to it.
      onSelection: () => onSelect(preset.key),
    });
    // Without a date this is empty, and the menu then still has its two sections, both without
    // rows.
    const items = recurrencePresetItems.value;
    return {
      isBlurringAfterSelection: true,
      isClosingOtherMenus: false,
      sections: [
        { items: items.filter((preset) => preset.key !== 'none').map(toItem) },
        { isShowingSeparator: true, items: items.filter((preset) => preset.key === 'none').map(toItem) },
      ],
    };
  });

  return { recurrenceLabel, recurrencePresetItems, recurrencePresetMenu };
}
