/*
 * Checks which overlay closes first, using small fake overlays that are registered as closers and
 * hold their open state in a plain object. The closers and the modal record are module-wide, so
 * both are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appModalStates, closeOverlays, closeTopmostOverlay, registerOverlayCloser } from './app-overlays.ts';

describe('closeTopmostOverlay', () => {
  const unregister: (() => void)[] = [];
  afterEach(() => {
    for (const off of unregister.splice(0)) off();
    for (const key of Object.keys(appModalStates)) delete appModalStates[key];
  });
  // The closer reports the state from before the call; a false lets the search go on to the next
  // overlay.
  function overlay(key: Parameters<typeof registerOverlayCloser>[0], open: { value: boolean }) {
    unregister.push(registerOverlayCloser(key, () => {
      const was = open.value;
      open.value = false;
      return was;
    }));
  }

  it('closes only the command palette when the settings window is open too, and the settings when the palette is kept', () => {
    const palette = { value: true };
    const settings = { value: true };
    // Registered first yet closed second, because the fixed order decides and not the
    // registration.
    overlay('appSettings', settings);
    overlay('commandPaletteState', palette);
    expect(closeTopmostOverlay()).toBe(true);
    expect([palette.value, settings.value]).toEqual([false, true]);
    palette.value = true;
    expect(closeTopmostOverlay(['commandPaletteState'])).toBe(true);
    expect([palette.value, settings.value]).toEqual([true, false]);
  });

  it('then clears the first set app modal, in key order, and answers false when nothing is open', () => {
    appModalStates['feedbackModal'] = undefined;
    appModalStates['minigameIsOpen'] = true;
    appModalStates['quickActionsOpen'] = true;
    expect(closeTopmostOverlay(['minigameIsOpen'])).toBe(true);
    expect({ ...appModalStates }).toEqual({ feedbackModal: undefined, minigameIsOpen: true });
    expect(closeTopmostOverlay(['minigameIsOpen'])).toBe(false);
  });

  it('closes every overlay but the kept ones', () => {
    const palette = { value: true };
    overlay('commandPaletteState', palette);
    appModalStates['search'] = true;
    appModalStates['quickActionsOpen'] = true;
    // Of seven possible rounds, the first closes the palette, the second `search`, and the third
    // finds only the kept modal and ends the loop.
    closeOverlays(['quickActionsOpen']);
    expect(palette.value).toBe(false);
    expect({ ...appModalStates }).toEqual({ quickActionsOpen: true });
  });
});
