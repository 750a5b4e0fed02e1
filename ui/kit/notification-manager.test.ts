// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import ToastList from './ToastList.vue';
import { MAX_TOASTS, createNotificationManager } from './notification-manager.ts';

// The manager looks up setTimeout at each call, so timers it starts inside a test run on the fake
// clock and move only with advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('notificationManager', () => {
  it('lists toasts oldest first with their type, default icon and duration', () => {
    const manager = createNotificationManager();
    manager.info({ title: 'One' });
    manager.error({ title: 'Two', description: 'Why', key: 'k', actions: [{ label: 'Retry', variant: 'primary', onClick: () => {} }] });
    // Neither call gives a duration or media, so both values come from the defaults of the toast's
    // type.
    expect(manager.toasts.map((toast) => [toast.type, toast.title, toast.duration, toast.media.icon])).toEqual([
      ['info', 'One', 4000, 'ph-info-duotone'],
      ['error', 'Two', 8000, 'ph-x-circle-duotone'],
    ]);
    expect(manager.toasts[1]).toMatchObject({ description: 'Why', key: 'k', actions: [{ label: 'Retry', variant: 'primary' }] });
  });

  it('leaves each toast after its own duration', () => {
    const manager = createNotificationManager();
    manager.success({ title: 'Saved', duration: 10000 });
    manager.info({ title: 'Meeting', duration: 15000 });
    manager.info({ title: 'Stays', duration: Number.POSITIVE_INFINITY });
    // One millisecond short of the first time-out all three must still be there; the next step
    // reaches 10000, and 5000 more reaches 15000.
    vi.advanceTimersByTime(9999);
    expect(manager.toasts.map((toast) => toast.title)).toEqual(['Saved', 'Meeting', 'Stays']);
    vi.advanceTimersByTime(1);
    expect(manager.toasts.map((toast) => toast.title)).toEqual(['Meeting', 'Stays']);
    vi.advanceTimersByTime(5000);
    expect(manager.toasts.map((toast) => toast.title)).toEqual(['Stays']);
    // An infinite duration starts no timer at all, so no amount of elapsed time removes this
    // toast.
    vi.advanceTimersByTime(1e9);
    expect(manager.toasts.map((toast) => toast.title)).toEqual(['Stays']);
  });

  it('lets a toast with a key take the place of the live one with that key, with a fresh time-out', () => {
    const manager = createNotificationManager();
    const first = manager.success({ title: 'Downloaded', key: 'download', duration: 10000 });
    manager.info({ title: 'Other' });
    // At 3000 the first toast still has 7000 to run and the other, on the default 4000, has 1000.
    vi.advanceTimersByTime(3000);
    const second = manager.error({ title: 'Download failed', key: 'download', duration: 10000 });
    // The replacement keeps the id of the toast it replaces, so a caller holding the first id can
    // still dismiss what is shown now. It also keeps its place in the list, ahead of the newer
    // one.
    expect(second).toBe(first);
    expect(manager.toasts.map((toast) => [toast.type, toast.title])).toEqual([
      ['error', 'Download failed'],
      ['info', 'Other'],
    ]);
    // The first toast's time-out no longer runs.
    vi.advanceTimersByTime(7000);
    expect(manager.toasts.map((toast) => toast.title)).toEqual(['Download failed']);
    vi.advanceTimersByTime(3000);
    expect(manager.toasts).toEqual([]);
  });

  it('keeps the newest few and drops the oldest', () => {
    const manager = createNotificationManager();
    // The bound is inclusive, so one toast more than the maximum is added: with a maximum of 8, t0
    // to t8 go in and t0 is dropped, leaving t1 to t8.
    for (let index = 0; index <= MAX_TOASTS; index += 1) manager.info({ title: `t${index}` });
    expect(manager.toasts.map((toast) => toast.title)).toEqual(Array.from({ length: MAX_TOASTS }, (_, index) => `t${index + 1}`));
  });

  // Infinity is allowed but these two are not. The check throws before the list is touched, so a
  // refused toast leaves nothing behind.
  it.each([Number.NaN, -1])('refuses a duration of %s', (duration) => {
    const manager = createNotificationManager();
    expect(() => manager.info({ title: 'x', duration })).toThrow('invalidToast: duration');
    expect(manager.toasts).toEqual([]);
  });
});

describe('ToastList', () => {
  it('draws titles and descriptions as text and closes a toast when one of its actions runs', async () => {
    const manager = createNotificationManager();
    const open = vi.fn();
    manager.success({ title: '<img src=x onerror=alert(1)>', description: 'report.md', actions: [{ label: 'Open', variant: 'primary', onClick: open }] });
    const list = mount(ToastList, { props: { manager } });
    expect(list.find('.mrw-toast__title').text()).toBe('<img src=x onerror=alert(1)>');
    // Had the title been inserted as markup, an img element would exist here.
    expect(list.find('img').exists()).toBe(false);
    expect(list.find('.mrw-toast__description').text()).toBe('report.md');
    await list.find('button.mrw-toast__action--primary').trigger('click');
    expect(open).toHaveBeenCalledOnce();
    expect(manager.toasts).toEqual([]);
    // The manager's list changes at once, but Vue updates the DOM on a later tick, so the element
    // count is read only after waiting.
    await nextTick();
    expect(list.findAll('.mrw-toast')).toHaveLength(0);
  });

  it('follows the list as toasts come and go', async () => {
    const manager = createNotificationManager();
    const list = mount(ToastList, { props: { manager } });
    manager.info({ title: 'A', duration: 1000 });
    manager.error({ title: 'B' });
    await nextTick();
    expect(list.findAll('.mrw-toast__title').map((title) => title.text())).toEqual(['A', 'B']);
    expect(list.find('.mrw-toast--error').attributes('role')).toBe('alert');
    // Only the first toast is due at 1000; the error one has the default 8000.
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(list.findAll('.mrw-toast__title').map((title) => title.text())).toEqual(['B']);
  });
});
