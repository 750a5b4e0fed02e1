// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import VersionTimelineEntry from './VersionTimelineEntry.vue';
import { versionSummary } from './version-timeline-entry.ts';

/**
 * Appends the count to the key, so the expected texts show which number went into which part.
 */
const t = (key: string, values?: Record<string, unknown>) => (values?.['count'] === undefined ? key : `${key}:${String(values['count'])}`);
/**
 * Without a summary the key is left out altogether instead of being set to undefined, like a
 * record that never had one.
 */
const version = (changeSummary?: { nonEmptyPropertyCount?: number; blockCount?: number }) => ({
  id: 'v1',
  number: 1,
  capturedTimestamp: '2024-06-01T12:00:00.000Z',
  ...(changeSummary === undefined ? {} : { changeSummary }),
});

describe('VersionTimelineEntry', () => {
  // An empty summary and a missing one differ: the first says that nothing changed, the second
  // draws no line. A count of 0 still gets its part, because the code tests for undefined and not
  // for a falsy value.
  it.each([
    ['both counts', { nonEmptyPropertyCount: 3, blockCount: 12 }, 'VersionHistory.propertyCount:3 · VersionHistory.blockCount:12'],
    ['an empty summary', {}, 'VersionHistory.noChanges'],
    ['blocks only', { blockCount: 0 }, 'VersionHistory.blockCount:0'],
    ['no summary', undefined, undefined],
  ])('summarises %s', (_, summary, expected) => {
    expect(versionSummary(version(summary), t)).toBe(expected);
    const entry = mount(VersionTimelineEntry, { props: { version: version(summary), t } });
    const line = entry.find('.mrw-version-entry__summary');
    if (expected === undefined) expect(line.exists()).toBe(false);
    else expect(line.text()).toBe(expected);
    // Checked only for being filled, so the test does not depend on how the time is formatted.
    expect(entry.find('.mrw-version-entry__time').text()).not.toBe('');
  });

  it('draws the rail and the selection, and emits select on click', async () => {
    // As the first entry it has no line above its dot, while the line below still leads on to the
    // next one.
    const entry = mount(VersionTimelineEntry, { props: { version: version(), t, isFirst: true, isSelected: true, showChevron: true } });
    expect(entry.find('.mrw-version-entry__line--above').exists()).toBe(false);
    expect(entry.find('.mrw-version-entry__line--below').exists()).toBe(true);
    expect(entry.find('.mrw-version-entry__dot--selected').exists()).toBe(true);
    expect(entry.find('button').attributes('aria-pressed')).toBe('true');
    expect(entry.find('[data-icon="ph:caret-right"]').exists()).toBe(true);
    await entry.find('button').trigger('click');
    expect(entry.emitted('select')).toHaveLength(1);
  });
});
