// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import CategoryBox from '../CategoryBox.vue';
import ProgressBar from '../ProgressBar.vue';
import { progressFraction, progressLook } from '../progress-bar.ts';
import { publicImageAddress } from '../site-addresses.ts';
import CalendarDayDropZone from './CalendarDayDropZone.vue';
import DroppableArea from './DroppableArea.vue';
import type { DroppableHandle } from './droppable-handle.ts';
import ProgressRing from './ProgressRing.vue';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';

const progress = (steps?: number, color?: string, type = 'progress') => ({ type, options: { progress: { ...(steps === undefined ? {} : { steps }), ...(color === undefined ? {} : { color }) } } });

describe('progress', () => {
  it.each([
    ['3', 4, 0.75],
    ['12', 10, 1],
    ['-2', 10, 0],
    ['abc', 4, 0],
    ['', 4, 0],
  ])('%s of %s steps fills %s', (value, steps, fraction) => {
    expect(progressFraction(value, steps)).toBe(fraction);
  });

  it.each([
    ['another type', progress(4, 'blue', 'number'), undefined],
    ['no steps', progress(), undefined],
    ['zero steps', progress(0), undefined],
    ['bg-teal', progress(4, 'bg-teal'), { steps: 4, color: 'teal' }],
    ['a colour outside the theme', progress(4, 'mauve'), { steps: 4, color: 'blue' }],
  ])('a format with %s', (_, config, look) => {
    expect(progressLook(config)).toEqual(look);
  });

  it('fills three quarters of the bar for 3 of 4 and draws nothing without steps', () => {
    const bar = mount(ProgressBar, { props: { config: progress(4, 'text-green'), string: '3' } });
    expect(bar.find('.progress-bar__fill').attributes('style')).toContain('width: 75%');
    expect(bar.attributes('style')).toContain('--horizontal-line-color-green');
    expect(mount(ProgressBar, { props: { config: progress(0), string: '3' } }).html()).not.toContain('progressbar');
  });

  it('draws half a ring as half the dash pattern', () => {
    const ring = mount(ProgressRing, { props: { config: progress(2), progress: 1 } });
    const arc = ring.find('.progress-ring__arc');
    const length = Number(arc.attributes('stroke-dasharray'));
    expect(length).toBeCloseTo(2 * Math.PI * 40);
    expect(Number(arc.attributes('stroke-dashoffset'))).toBeCloseTo(-length / 2);
  });
});

describe('CategoryBox', () => {
  it('draws an offline box gray with the crossed-out cloud, and no heading line without a heading slot', () => {
    const box = mount(CategoryBox, { props: { type: 'offline' }, slots: { default: () => 'No network' } });
    expect(box.classes()).toEqual(expect.arrayContaining(['mrw-category-box', 'mrw-category-box--offline', 'bg-(--block-bg-gray)']));
    expect(box.find('[data-icon="ph:cloud-slash-duotone"]').exists()).toBe(true);
    expect(box.find('.info-box__heading').exists()).toBe(false);
    expect(box.find('.info-box__body').text()).toBe('No network');
  });

  it('passes on a heading slot, and takes a description when no body slot is given', () => {
    const box = mount(CategoryBox, { props: { type: 'error', description: 'Error Code: 3' }, slots: { heading: () => h('b', 'Failed') } });
    expect(box.find('.info-box__heading').text()).toBe('Failed');
    expect(box.find('.info-box__body').text()).toBe('Error Code: 3');
    expect(box.find('[data-icon="ph:x-duotone"]').exists()).toBe(true);
  });
});

it.each([
  ['/images/a.png', 'https://site.test/images/a.png'],
  ['https://cdn.test/b.png', 'https://cdn.test/b.png'],
  ['', undefined],
])('a public image %s loads from %s', (src, address) => {
  expect(publicImageAddress(src, 'https://site.test//')).toBe(address);
});

function fakeDroppable() {
  const events = new ReplayEventEmitter<{ dragenter: [{ isAllowed: boolean }]; dragover: [{ isAllowed: boolean; insertionIndex?: number }]; dragleave: [] }>();
  const unmount = vi.fn();
  const handle: DroppableHandle = { mount: vi.fn(() => ({ unmount, events, id: 'drop-1' })) };
  return { handle, events, unmount };
}

describe('drop wrappers', () => {
  it('follows the manager from enter to over to leave after a drop, and unmounts with the wrapper', async () => {
    const { handle, events, unmount } = fakeDroppable();
    const area = mount(DroppableArea, { props: { droppable: handle }, slots: { default: (scope: { status: string; insertionIndex?: number }) => `${scope.status}:${scope.insertionIndex ?? '-'}` } });
    await nextTick();
    expect(area.attributes()).toMatchObject({ 'data-dnd-type': 'droppable', 'data-dnd-id': 'drop-1' });
    events.emit('dragenter', { isAllowed: false });
    await nextTick();
    expect(area.text()).toBe('forbidden:-');
    events.emit('dragover', { isAllowed: true, insertionIndex: 2 });
    await nextTick();
    expect(area.text()).toBe('allowed:2');
    events.emit('dragleave');
    await nextTick();
    expect(area.text()).toBe('idle:-');
    area.unmount();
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
    const indicator = () => zone.find('.calendar-day-drop-zone__indicator').exists();
    await zone.trigger('dragenter');
    expect(indicator()).toBe(true);
    await zone.trigger('dragleave', { relatedTarget: zone.find('.child').element });
    expect(indicator()).toBe(true);
    await zone.trigger('dragleave', { relatedTarget: document.body });
    expect(indicator()).toBe(false);
    await zone.trigger('drop');
    expect(dropBlocks).toHaveBeenCalledWith(date);
  });
});
