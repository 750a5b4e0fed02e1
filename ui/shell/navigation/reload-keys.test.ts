// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { installReloadKeys, isReloadKey } from './reload-keys.ts';

/**
 * A plain object is enough for isReloadKey, which reads only these five fields. Modifiers are off
 * unless a case turns them on.
 */
const press = (init: Partial<KeyboardEvent>) => ({ key: '', code: '', ctrlKey: false, metaKey: false, altKey: false, ...init }) as KeyboardEvent;

describe('reload keys', () => {
  // Each row holds the case name, the press, whether the system is macOS and the expected answer.
  it.each([
    ['Ctrl+R', press({ key: 'r', code: 'KeyR', ctrlKey: true }), false, true],
    ['Ctrl+Shift+R', press({ key: 'R', code: 'KeyR', ctrlKey: true }), false, true],
    ['F5', press({ key: 'F5', code: 'F5' }), false, true],
    ['Cmd+R on macOS', press({ key: 'r', code: 'KeyR', metaKey: true }), true, true],
    ['Ctrl+R on macOS', press({ key: 'r', code: 'KeyR', ctrlKey: true }), true, false],
    ['R on another layout by its code', press({ key: 'к', code: 'KeyR', ctrlKey: true }), false, true],
    ['Alt+Ctrl+R, the hard reload', press({ key: 'r', code: 'KeyR', ctrlKey: true, altKey: true }), false, false],
    ['plain R', press({ key: 'r', code: 'KeyR' }), false, false],
    ['Ctrl+F5', press({ key: 'F5', code: 'F5', ctrlKey: true }), false, false],
  ])('%s', (_name, event, macos, expected) => {
    expect(isReloadKey(event, macos)).toBe(expected);
  });

  it('takes the key from the browser and asks once for a held key, only in the desktop app', () => {
    const target = new EventTarget();
    const reload = vi.fn();
    const stop = installReloadKeys(reload, target as unknown as Window, false, true);
    // Must be cancelable: otherwise preventDefault has no effect and defaultPrevented would stay
    // false.
    const first = new KeyboardEvent('keydown', { key: 'r', code: 'KeyR', ctrlKey: true, cancelable: true });
    target.dispatchEvent(first);
    // The repeated press passes the same listener but must not ask for a second reload, so the
    // count below stays at one.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'r', code: 'KeyR', ctrlKey: true, repeat: true, cancelable: true }));
    expect(first.defaultPrevented).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
    // A fresh press after stop, not a repeat, so an unchanged count shows that the listener is
    // gone.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'r', code: 'KeyR', ctrlKey: true, cancelable: true }));
    expect(reload).toHaveBeenCalledTimes(1);

    const web = vi.fn();
    // With the desktop flag false no listener is added, so F5 is left to the browser. The earlier
    // listener was removed above and cannot disturb this check.
    installReloadKeys(web, target as unknown as Window, false, false);
    const left = new KeyboardEvent('keydown', { key: 'F5', cancelable: true });
    target.dispatchEvent(left);
    expect(left.defaultPrevented).toBe(false);
    expect(web).not.toHaveBeenCalled();
  });
});
