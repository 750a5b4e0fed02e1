/*
 * Checks the recurrence preset composable against the real label and preset functions, with a
 * translate function that returns the key itself, so the expected texts are translation keys. The
 * first test passes a ref and replaces its value, which shows that the computed results follow the
 * date. The second passes a plain getter and goes through the finished menu: its flags, the order
 * of its two sections and the key each chosen row reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import type { AppMenuContext } from '../menu/menu-types.ts';
import { useRecurrencePresetMenu } from './recurrence-preset-menu.ts';

const context = { timeZone: 'UTC', t: (key: string) => key };
/**
 * 1 March 2024 is a Friday in UTC, which makes the rule with BYDAY=FR below the plain weekly
 * preset for this start.
 */
const friday: DateObject = { dateResolution: 'day', startTime: '2024-03-01T00:00:00.000Z' };
const weeklyOnFriday: DateObject = {
  ...friday,
  recurrence: {
    schedulingMode: 'dueDate',
    rrule: 'FREQ=WEEKLY;BYDAY=FR',
    originalStartDate: { dateResolution: 'day', date: friday.startTime },
    occurrenceLog: [],
    exceptions: [],
  },
};

describe('useRecurrencePresetMenu', () => {
  it('labels and flags the recurrence of the date as it changes', () => {
    const date = ref<DateObject | undefined>(friday);
    const { recurrenceLabel, recurrencePresetItems } = useRecurrencePresetMenu(date, () => undefined, context);
    expect(recurrenceLabel.value).toBe('');
    expect(recurrencePresetItems.value.filter((item) => item.isActive).map((item) => item.key)).toEqual(['none']);

    date.value = weeklyOnFriday;
    expect(recurrenceLabel.value).toBe('DatePicker.recurrenceLabel.weekly');
    expect(recurrencePresetItems.value.filter((item) => item.isActive).map((item) => item.key)).toEqual(['weekly']);

    // The rule text is still the weekly one. The end date alone moves the active key from weekly
    // to custom.
    date.value = { ...weeklyOnFriday, recurrence: { ...weeklyOnFriday.recurrence!, endDate: '2024-06-01T00:00:00.000Z' } };
    expect(recurrencePresetItems.value.filter((item) => item.isActive).map((item) => item.key)).toEqual(['custom']);

    // Without a date the list is empty; it does not fall back to an active 'none' row, which needs
    // a date without recurrence.
    date.value = undefined;
    expect(recurrencePresetItems.value).toEqual([]);
  });

  it('builds a menu that closes after a choice and hands the key over', () => {
    const onSelect = vi.fn();
    const { recurrencePresetMenu } = useRecurrencePresetMenu(() => friday, onSelect, context);
    const menu = recurrencePresetMenu.value;
    expect(menu.isBlurringAfterSelection).toBe(true);
    expect(menu.isClosingOtherMenus).toBe(false);
    const [presets, removal] = menu.sections;
    expect(presets?.items.map((item) => item.label)).toEqual([
      'DatePicker.recurrencePreset.daily',
      'DatePicker.recurrencePreset.weekly',
      'DatePicker.recurrencePreset.weekday',
      'DatePicker.recurrencePreset.monthly',
      'DatePicker.recurrencePreset.yearly',
      'DatePicker.recurrencePreset.custom',
    ]);
    expect(removal?.isShowingSeparator).toBe(true);
    expect(removal?.items).toHaveLength(1);
    expect(removal?.items[0]?.icons?.left).toEqual([{ icon: 'ph-x' }]);

    const menuContext = { blur: () => undefined } as unknown as AppMenuContext;
    // Index 3 is monthly in the order asserted above. The row handlers ignore both arguments, so a
    // context holding only blur is enough.
    presets?.items[3]?.onSelection?.(presets.items[3], menuContext);
    removal?.items[0]?.onSelection?.(removal.items[0], menuContext);
    expect(onSelect.mock.calls).toEqual([['monthly'], ['none']]);
  });
});
