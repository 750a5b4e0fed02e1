// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { commandPaletteActionGroups } from '../../kit/command-palette-state.ts';
import { matchActions } from '../command-palette/command-palette-actions.ts';
import { colorMode, storedColorScheme } from '../../kit/theme/color-mode.ts';
import { installColorModeShortcut, registerThemePaletteAction, THEME_PALETTE_GROUP } from './theme-controls.ts';

// Each test starts from light, so one flip reads as `dark` and no flip as `light`.
beforeEach(() => {
  storedColorScheme.value = 'light';
});
afterEach(() => playPlatformFlags());

type Held = Partial<Pick<KeyboardEventInit, 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey' | 'repeat'>>;

describe('the colour-mode shortcut', () => {
  // Starts as a no-op so the cleanup can run even when nothing was bound. A listener left on the
  // document would answer the presses of later tests too.
  let stop: () => void = () => {};
  afterEach(() => stop());
  // The event must bubble for a press in a field to reach the document, and be cancelable for
  // `preventDefault` to show in `defaultPrevented`. It is returned so a test can read that flag.
  const press = (key: string, code: string, held: Held, target: EventTarget = document) => {
    const event = new KeyboardEvent('keydown', { key, code, bubbles: true, cancelable: true, ...held });
    target.dispatchEvent(event);
    return event;
  };

  // The last column says whether the press is the shortcut; it decides both the resulting mode and
  // whether the browser's default is prevented. With Caps Lock on, Shift gives a lower-case `l`,
  // so that row can match only by `KeyL`.
  it.each<[string, Record<string, boolean>, string, string, Held, boolean]>([
    ['Ctrl+Shift+L elsewhere', { linux: true }, 'L', 'KeyL', { ctrlKey: true, shiftKey: true }, true],
    ['Ctrl+Shift+L with Caps Lock on, by its key position', { windows: true }, 'l', 'KeyL', { ctrlKey: true, shiftKey: true }, true],
    ['Cmd+Shift+L on macOS', { macos: true }, 'L', 'KeyL', { metaKey: true, shiftKey: true }, true],
    ['Ctrl+Shift+L on macOS', { macos: true }, 'L', 'KeyL', { ctrlKey: true, shiftKey: true }, false],
    ['Ctrl+L without Shift', { linux: true }, 'l', 'KeyL', { ctrlKey: true }, false],
    ['Ctrl+Alt+Shift+L', { linux: true }, 'L', 'KeyL', { ctrlKey: true, shiftKey: true, altKey: true }, false],
    ['Ctrl+Shift+K', { linux: true }, 'K', 'KeyK', { ctrlKey: true, shiftKey: true }, false],
  ])('%s', (_name, platform, key, code, held, flips) => {
    playPlatformFlags(platform);
    stop = installColorModeShortcut(document);
    const event = press(key, code, held);
    expect(colorMode.value).toBe(flips ? 'dark' : 'light');
    expect(event.defaultPrevented).toBe(flips);
  });

  // Three presses flip once: the first turns the mode dark, the repeat is swallowed without a
  // flip, and the last comes after unbinding. The cleanup then unbinds a second time, which does
  // nothing.
  it('flips from a field too, once per press however long the keys are held, and no more once unbound', () => {
    playPlatformFlags({ linux: true });
    stop = installColorModeShortcut(document);
    const field = document.body.appendChild(document.createElement('input'));
    press('L', 'KeyL', { ctrlKey: true, shiftKey: true }, field);
    expect(colorMode.value).toBe('dark');
    const repeated = press('L', 'KeyL', { ctrlKey: true, shiftKey: true, repeat: true }, field);
    expect(colorMode.value).toBe('dark');
    // The held key's repeats are still the app's: they type nothing into the field.
    expect(repeated.defaultPrevented).toBe(true);
    stop();
    press('L', 'KeyL', { ctrlKey: true, shiftKey: true }, field);
    expect(colorMode.value).toBe('dark');
    field.remove();
  });

  it('leaves a press that a control inside has taken to that control', () => {
    playPlatformFlags({ linux: true });
    stop = installColorModeShortcut(document);
    const editor = document.body.appendChild(document.createElement('div'));
    // This listener runs before the document's, because the event bubbles upwards. The shortcut
    // therefore meets a press whose default is already prevented and leaves the mode light.
    editor.addEventListener('keydown', (event) => event.preventDefault());
    press('L', 'KeyL', { ctrlKey: true, shiftKey: true }, editor);
    expect(colorMode.value).toBe('light');
    editor.remove();
  });
});

describe('the command palette row', () => {
  // Runs while the tests are being collected, so the row exists before the first of them starts.
  registerThemePaletteAction();
  // Looks the row up on each call. Its name and icon are getters, so each read gives the value for
  // the present mode.
  const action = () => commandPaletteActionGroups[THEME_PALETTE_GROUP]!.actions[0]!;

  // The second registration finds the group present and returns, which keeps the list at one
  // action. `dark` occurs in the name, while `theme` and `light mode` are aliases.
  it('is offered once, named in the catalog, with the shortcut beside it and found by its words', () => {
    registerThemePaletteAction();
    expect(commandPaletteActionGroups[THEME_PALETTE_GROUP]!.actions).toHaveLength(1);
    expect(action()).toMatchObject({ key: 'toggleDarkMode', name: 'Toggle dark mode', shortcut: { key: 'toggleDarkMode' } });
    for (const text of ['dark', 'theme', 'light mode']) expect(matchActions([action()], text)[0]?.key, text).toBe('action_toggleDarkMode');
  });

  // The icon is the opposite of the present mode: a moon in light, a sun after the first flip. The
  // second call brings the mode back to light.
  it('flips the mode and closes the palette, its icon showing the mode a press leads to', async () => {
    expect(action().icon?.val).toBe('ph-moon');
    expect(await action().handleAction(undefined)).toBe(true);
    expect(colorMode.value).toBe('dark');
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(action().icon?.val).toBe('ph-sun');
    await action().handleAction(undefined);
    expect(colorMode.value).toBe('light');
  });
});
