/*
 * Checks which key presses the early key buffer holds back and which go on to the board. Each case
 * starts a buffer on a small event target, sends presses through it and reads the held text from
 * stop. A press reports whether its default was prevented and whether the board's own handler ran,
 * so a held key must show the first and not the second. The buffer must be started before the
 * presses, since that is when its listener is added.
 */
import { describe, expect, it } from 'vitest';
import { createEarlyKeyBuffer, typesCharacter } from './early-keys.ts';

/** A window's keydown path: the capturing listeners, then the board's own (Node's EventTarget keeps a capturing listener after its removal). */
class KeyTarget {
  /**
   * A Set keeps insertion order and holds a listener once however often it is added, as a real
   * event target does for the same type and phase.
   */
  private readonly capturing = new Set<EventListener>();
  addEventListener(_type: string, listener: EventListener) {
    this.capturing.add(listener);
  }
  removeEventListener(_type: string, listener: EventListener) {
    this.capturing.delete(listener);
  }
  dispatch(event: Event, board: () => void) {
    let stopped = false;
    // Replaces the event's own method so that the loop below can see the stop; a native call would
    // leave this flag false and the board would still run.
    Object.assign(event, { stopImmediatePropagation: () => (stopped = true) });
    for (const listener of this.capturing) if (!stopped) listener(event);
    if (!stopped) board();
  }
}

type Press = { key: string; ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean; isComposing?: boolean };

function press(target: KeyTarget, { key, ctrlKey = false, metaKey = false, altKey = false, isComposing = false }: Press) {
  // The key fields are laid over a plain Event. It has to be cancelable, or preventDefault would
  // have no effect and defaultPrevented would stay false.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, ctrlKey, metaKey, altKey, isComposing });
  let reachedBoard = false;
  target.dispatch(event, () => (reachedBoard = true));
  return { prevented: event.defaultPrevented, reachedBoard };
}

describe('keys typed before a new text node has its editor', () => {
  it('holds typed characters in order, shortcut letters and space included, and none reaches the board', () => {
    const target = new KeyTarget();
    const buffer = createEarlyKeyBuffer(target);
    buffer.start();
    // Spreading the string gives one press per character, the trailing space included.
    const results = [...'whiteboard ', 'é', '👍'].map((key) => press(target, { key }));
    expect(results.every((result) => result.prevented && !result.reachedBoard)).toBe(true);
    expect(buffer.stop()).toBe('whiteboard é👍');
  });

  it('takes back the last held character on Backspace', () => {
    const target = new KeyTarget();
    const buffer = createEarlyKeyBuffer(target);
    buffer.start();
    // The first Backspace removes the whole emoji, although it is two UTF-16 units, because the
    // buffer cuts by code point; the second removes b, and c then follows a.
    for (const key of ['a', 'b', '👍', 'Backspace', 'Backspace', 'c']) press(target, { key });
    expect(buffer.stop()).toBe('ac');
  });

  // The chords and the composing key all carry a one-character key, so their flags alone let them
  // through; Escape and ArrowLeft fail on the length of their names.
  it.each<[string, Press]>([
    ['a chord with Control', { key: 'z', ctrlKey: true }],
    ['a chord with Meta', { key: 'c', metaKey: true }],
    ['a chord with Alt', { key: 'r', altKey: true }],
    ['a composing key', { key: 'a', isComposing: true }],
    ['Escape', { key: 'Escape' }],
    ['an arrow', { key: 'ArrowLeft' }],
  ])('lets %s through to the board', (_name, key) => {
    const target = new KeyTarget();
    const buffer = createEarlyKeyBuffer(target);
    buffer.start();
    expect(press(target, key)).toEqual({ prevented: false, reachedBoard: true });
    expect(buffer.stop()).toBe('');
  });

  it('holds nothing once stopped', () => {
    const target = new KeyTarget();
    const buffer = createEarlyKeyBuffer(target);
    buffer.start();
    press(target, { key: 'a' });
    expect(buffer.stop()).toBe('a');
    expect(press(target, { key: 'b' })).toEqual({ prevented: false, reachedBoard: true });
    expect(buffer.stop()).toBe('');
    // The character itself would still qualify, so the b above reached the board because stop had
    // removed the listener.
    expect(typesCharacter({ key: 'b', ctrlKey: false, metaKey: false, altKey: false, isComposing: false })).toBe(true);
  });
});
