// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { calendarKeyAction } from './calendar-keys.ts';

/**
 * A plain object is enough because the key function reads just these fields. The default target is
 * the body, which lies outside any text field, and extra is spread last so a test can override a
 * modifier.
 */
const press = (key: string, extra: Partial<KeyboardEvent> = {}, target: EventTarget | null = document.body) =>
  ({ key, metaKey: false, ctrlKey: false, altKey: false, shiftKey: false, target, ...extra }) as KeyboardEvent;
const calm = { overlays: false, presenting: false };

describe('calendarKeyAction', () => {
  // The two m rows show that the states differ: an overlay blocks view keys and arrows alike,
  // while a presentation holds back the arrows alone. The capital T row covers lowercasing of
  // one-character keys.
  it.each([
    ['ArrowLeft', calm, { kind: 'arrow', key: 'left' }],
    ['w', calm, { kind: 'view', key: 'week' }],
    ['T', calm, { kind: 'view', key: 'today' }],
    ['ArrowRight', { overlays: true, presenting: false }, undefined],
    ['ArrowDown', { overlays: false, presenting: true }, undefined],
    ['m', { overlays: true, presenting: false }, undefined],
    ['m', { overlays: false, presenting: true }, { kind: 'view', key: 'month' }],
    ['x', calm, undefined],
  ])('%s under %j gives %j', (key, state, expected) => expect(calendarKeyAction(press(key), state)).toEqual(expected));

  // The state is calm throughout, so each undefined here comes from the target or the modifier and
  // not from an overlay or a presentation.
  it('leaves keys with modifiers and keys typed into fields alone', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const editor = document.createElement('div');
    editor.setAttribute('contenteditable', 'true');
    document.body.append(editor);
    expect(calendarKeyAction(press('ArrowLeft', {}, input), calm)).toBeUndefined();
    expect(calendarKeyAction(press('d', {}, editor), calm)).toBeUndefined();
    expect(calendarKeyAction(press('ArrowLeft', { metaKey: true }), calm)).toBeUndefined();
  });
});
