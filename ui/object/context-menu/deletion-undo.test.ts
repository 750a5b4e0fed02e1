// @vitest-environment happy-dom
// The way back from a deletion chosen in an object's menu: its toast and Ctrl+Z while it shows.
import type { Component } from '../../../shared-logic/models/component.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNotificationManager } from '../../store/notification-manager.ts';
import { DELETION_UNDO_TOAST_MS, offerDeletionUndo } from './deletion-undo.ts';

/**
 * Carries just the fields needed to derive a title and identify the object; the cast stands for
 * the rest of the model.
 */
const page = (id: string, title: string) => ({ id, type: 'RootPage', structureId: 'RootPage', loadingState: 'full', properties: { title: { val: title } }, data: {} }) as never;

let manager: ReturnType<typeof createNotificationManager>;
let restored: string[][];
/** How the way back ends: brought back, refused for the object, or broken. */
let outcome: 'restored' | 'refused' | 'throws';
/**
 * Offers the undo with services that record each call's ids. A refusal answers with failedIds
 * alone, so the code under test falls back to that list for what stays in the trash.
 */
const offer = (entity: ReturnType<typeof page>) =>
  offerDeletionUndo(entity, {
    toast: manager.toast,
    undoDelete: async (ids) => {
      restored.push(ids);
      if (outcome === 'throws') throw new Error('worker gone');
      return { failedIds: outcome === 'refused' ? ids : [] };
    },
    logError: () => {},
    document,
  });

/** Ctrl+Z pressed on the element; answers whether the press was taken. */
function pressUndo(on: Element, init: KeyboardEventInit = {}): boolean {
  // The event must be cancelable, as defaultPrevented would otherwise stay false whatever the
  // handler did. The overrides come last, so a case can add Shift.
  const press = new KeyboardEvent('keydown', { key: 'z', ctrlKey: true, bubbles: true, cancelable: true, ...init });
  on.dispatchEvent(press);
  return press.defaultPrevented;
}

beforeEach(() => {
  // Fake timers go in before the manager exists, so the toast's countdown runs on them.
  vi.useFakeTimers();
  manager = createNotificationManager();
  restored = [];
  outcome = 'restored';
  document.body.innerHTML = '<button id="elsewhere"></button><input id="field"><input id="box" type="checkbox"><div id="editor" contenteditable="true"></div>';
});
afterEach(() => {
  // The pending offer and its key listener live in the module and go when the toast is dismissed;
  // left in place, they would answer the next test's key presses.
  manager.toast.dismissAll();
  vi.useRealTimers();
});

describe('offerDeletionUndo', () => {
  it('shows the object\'s name with an undo that brings it back once and takes the toast away', async () => {
    offer(page('p1', 'Lantern notes'));
    const [record] = manager.toasts;
    expect(record).toMatchObject({ type: 'success', title: 'Lantern notes moved to the trash', duration: DELETION_UNDO_TOAST_MS });
    expect(record!.actions.map((action) => action.label)).toEqual(['Undo']);
    await record!.actions[0]!.onClick({ id: record!.id, dismiss: () => {} });
    // The second click finds the undone flag set and returns at once, so the object is restored a
    // single time.
    await record!.actions[0]!.onClick({ id: record!.id, dismiss: () => {} });
    expect(restored).toEqual([['p1']]);
    expect(manager.toasts).toHaveLength(0);
  });

  // The checkbox is an input too, but it holds no text to undo, so the key is still taken there.
  it.each([
    ['the page itself', 'body', true],
    ['a button', '#elsewhere', true],
    ['a row\'s selection box', '#box', true],
    ['a text field, which undoes its own typing', '#field', false],
    ['an editor, which keeps its own history', '#editor', false],
  ])('takes Ctrl+Z pressed on %s: %s', async (_name, selector, taken) => {
    offer(page('p1', 'Lantern notes'));
    expect(pressUndo(document.querySelector(selector)!)).toBe(taken);
    await vi.runAllTimersAsync();
    expect(restored).toEqual(taken ? [['p1']] : []);
  });

  it('leaves Ctrl+Z alone once the toast has gone, and leaves redo and a press taken already alone', async () => {
    offer(page('p1', 'Lantern notes'));
    expect(pressUndo(document.body, { shiftKey: true })).toBe(false);
    const taken = new KeyboardEvent('keydown', { key: 'z', ctrlKey: true, bubbles: true, cancelable: true });
    // A capture listener on the window runs before the one on the document, so the press arrives
    // already prevented and the offer leaves it. It removes itself after one event.
    window.addEventListener('keydown', (event) => event.preventDefault(), { capture: true, once: true });
    document.body.dispatchEvent(taken);
    // One millisecond past the duration lets the toast expire, which also drops the offer.
    await vi.advanceTimersByTimeAsync(DELETION_UNDO_TOAST_MS + 1);
    expect(manager.toasts).toHaveLength(0);
    expect(pressUndo(document.body)).toBe(false);
    expect(restored).toEqual([]);
  });

  it('takes back the newest deletion with Ctrl+Z, the older keeping its own button', async () => {
    // The second offer replaces the first as the pending one. Undoing p2 dismisses its toast and
    // clears the offer without going back to p1, so the next press is not taken although p1's
    // toast still shows.
    offer(page('p1', 'First'));
    offer(page('p2', 'Second'));
    expect(pressUndo(document.body)).toBe(true);
    // Advancing by zero fires no later timer but lets the promises of the running undo settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(restored).toEqual([['p2']]);
    expect(manager.toasts.map((record) => record.title)).toEqual(['First moved to the trash']);
    expect(pressUndo(document.body)).toBe(false);
  });

  // Both failures reach the same notice by different paths: a refusal through the returned ids, an
  // exception through the catch, which assumes that the deleted object stays in the trash.
  it.each(['refused', 'throws'] as const)('says so when the way back fails (%s), the object staying in the trash', async (how) => {
    outcome = how;
    offer(page('p1', 'Lantern notes'));
    expect(pressUndo(document.body)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.toasts.map((record) => [record.type, record.title])).toEqual([['error', 'Lantern notes could not be brought back from the trash']]);
  });

  it.each([
    ['the way back names only what stays in the trash', { failedIds: ['c1', 'books', 'favourites'], trashedIds: ['c1'] }],
    ['the way back names no trash of its own', { failedIds: ['c1'] }],
  ])('names the nested content it could not bring back, the object itself having come back, and no collection that was never in the trash (%s)', async (_, answer) => {
    // Titles exist for all three ids, so a collection named by mistake would show up. In the first
    // case trashedIds, holding c1 alone, wins over the three failed ids; in the second the failed
    // ids are used as they are. Since p1 is in neither list, its own name is absent.
    const titled = new Map<string, Component>([['c1', page('c1', 'Chapter one')], ['books', page('books', 'Books')], ['favourites', page('favourites', 'Favourites')]]);
    offerDeletionUndo(page('p1', 'Lantern notes'), { toast: manager.toast, undoDelete: async () => answer, logError: () => {}, titleOf: (id) => titled.get(id), document });
    expect(pressUndo(document.body)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.toasts.map((record) => [record.type, record.title])).toEqual([['error', 'Chapter one could not be brought back from the trash']]);
  });
});
