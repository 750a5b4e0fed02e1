// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { publicImageAddress } from '../site-addresses.ts';
import CalendarDayDropZone from './CalendarDayDropZone.vue';
import DroppableArea from './DroppableArea.vue';
import type { DroppableHandle } from './droppable-handle.ts';
import type { DroppableEvents } from '../drag-and-drop/dnd-manager.ts';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';

// A path is joined to the site with a single slash although the site address ends in two, a full
// address passes unchanged, and an empty source gives no address at all.
it.each([
  ['/images/a.png', 'https://site.test/images/a.png'],
  ['https://cdn.test/b.png', 'https://cdn.test/b.png'],
  ['', undefined],
])('a public image %s loads from %s', (src, address) => {
  expect(publicImageAddress(src, 'https://site.test//')).toBe(address);
});

/**
 * Stands in for the drag-and-drop manager: the test emits on the same emitter that mount hands to
 * the wrapper, and keeps the unmount spy to see the registration end.
 */
function fakeDroppable() {
  const events = new ReplayEventEmitter<DroppableEvents>();
  const unmount = vi.fn();
  const handle: DroppableHandle = { mount: vi.fn(() => ({ unmount, events, id: 'drop-1' })) };
  return { handle, events, unmount };
}

describe('drop wrappers', () => {
  it('follows the manager from enter to over to leave after a drop, and unmounts with the wrapper', async () => {
    const { handle, events, unmount } = fakeDroppable();
    // The slot prints its scope as text, such as 'allowed:2', with a dash for a missing index, so
    // one text check covers both status and index.
    const area = mount(DroppableArea, { props: { droppable: handle }, slots: { default: (scope: { status: string; insertionIndex?: number }) => `${scope.status}:${scope.insertionIndex ?? '-'}` } });
    await nextTick();
    expect(area.attributes()).toMatchObject({ 'data-dnd-type': 'droppable', 'data-dnd-id': 'drop-1' });
    events.emit('dragenter', { isAllowed: false }, new DragEvent('dragenter'));
    await nextTick();
    expect(area.text()).toBe('forbidden:-');
    events.emit('dragover', { isAllowed: true, insertionIndex: 2 }, new DragEvent('dragover'));
    await nextTick();
    expect(area.text()).toBe('allowed:2');
    // Leaving has to clear the index as well as the status; otherwise the text would read
    // 'idle:2'.
    events.emit('dragleave', undefined, new DragEvent('dragleave'));
    await nextTick();
    expect(area.text()).toBe('idle:-');
    area.unmount();
    // The wrapper has to give up its registration when it goes, and only once.
    expect(unmount).toHaveBeenCalledTimes(1);
  });

  it('keeps the block-drag indicator over a child of the day, removes it on leaving, and drops blocks on the date', async () => {
    const { handle } = fakeDroppable();
    const date = new Date('2030-01-02T00:00:00Z');
    const dropBlocks = vi.fn();
    const zone = mount(CalendarDayDropZone, {
      props: { date, drop: { droppable: () => handle, acceptsBlockDrag: () => true, dropBlocks } },
      slots: { default: () => h('span', { class: 'child' }, 'day') },
    });
    // A function, so each check searches the current DOM; the indicator element comes and goes
    // between the steps.
    const indicator = () => zone.find('.calendar-day-drop-zone__indicator').exists();
    await zone.trigger('dragenter');
    expect(indicator()).toBe(true);
    // On dragleave, relatedTarget is the element being entered. Moving onto a child also fires the
    // event, and hiding the indicator then would make it flicker inside the day.
    await zone.trigger('dragleave', { relatedTarget: zone.find('.child').element });
    expect(indicator()).toBe(true);
    // The body lies outside the zone, so this is a real departure and the indicator goes.
    await zone.trigger('dragleave', { relatedTarget: document.body });
    expect(indicator()).toBe(false);
    // The drop reports the zone's own date, which tells the receiver the day the blocks landed on.
    await zone.trigger('drop');
    expect(dropBlocks).toHaveBeenCalledWith(date);
  });
});
