/*
 * Checks the theme table's shape and how theme choice and the UI's caption messages reach the main
 * window. A fake window and a list of overlays stand in for the platform, so each test reads what
 * would have been painted and in what order. The caption tests depend on call order, because one
 * accepted caption message changes what later theme calls do until the reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../../shared-ui/colors.ts';
import { themes, themeValueText, themeKeys } from '../../shared-ui/themes.ts';
import { CAPTION_HEX, createWindowColors, themeColor } from './window-colors.ts';

describe('theme table', () => {
  it('holds the same tokens in every theme, every palette entry resolving to a colour', () => {
    for (const key of themeKeys) {
      const theme = themes[key];
      // One key of `content` is taken off before the comparison, so each theme must have 14 there.
      // Adding a token means changing these counts and every theme together.
      expect([Object.keys(theme.ui).length, Object.keys(theme.code).length, Object.keys(theme.content).length - 1]).toEqual([60, 28, 13]);
      for (const value of [...Object.values(theme.ui), ...Object.values(theme.code)]) expect(themeValueText(value)).toBeTypeOf('string');
      // The mappings name shades of the grey palette; a shade missing from it would give undefined
      // here.
      for (const shade of Object.values(theme.content.colors.grayToneMappings)) expect(colors.gray[Number(shade)]).toBeDefined();
    }
    expect(themes.dark.ui['bg-base']).toEqual({ scale: 'gray', shade: 925 });
    expect(themes.lightDimmed.content.colors.colorToneMappings.blockBg).toBe('50');
    expect(themes.darkDimmed.type).toBe('dark');
  });
});

describe('window colours', () => {
  // Exactly six hex digits after the "#" pass, in either case. Shorthand, an alpha pair and a
  // missing "#" are refused.
  it.each([
    ['#A1b2C3', true],
    ['#abc', false],
    ['#aabbccdd', false],
    ['aabbcc', false],
  ])('caption %s accepted: %s', (color, ok) => {
    expect(CAPTION_HEX.test(color)).toBe(ok);
  });

  function setUp(platform = 'win32') {
    // `setBackgroundColor` has to return a promise, because `setThemeKey` chains a catch onto it.
    const window = { isDestroyed: () => false, setBackgroundColor: vi.fn(async () => {}) };
    const overlays: unknown[] = [];
    const colorsOf = createWindowColors({ platform, mainWindow: () => window, setTitleBarOverlay: (_w, o) => void overlays.push(o), log: () => {} });
    return { window, overlays, colorsOf };
  }

  it('paints an unknown key as light, the overlay in focus mode from bg-base', () => {
    const { window, overlays, colorsOf } = setUp();
    // "sepia" is no theme key, so light is used. Focus mode moves only the overlay to `bg-base`;
    // the background stays `bg-back`.
    colorsOf.setThemeKey({ themeKey: 'sepia', inFocusMode: true });
    expect(window.setBackgroundColor).toHaveBeenCalledWith(themeColor(themes.light, 'bg-back'));
    expect(overlays).toEqual([{ height: 32, color: themeColor(themes.light, 'bg-base'), symbolColor: themeColor(themes.light, 'text-primary') }]);
    expect(themeColor(themes.light, 'bg-back')).toMatch(CAPTION_HEX);
  });

  it('after the UI’s caption colours the theme changes only the background, until a reload', () => {
    const { window, overlays, colorsOf } = setUp();
    // One short colour is enough to drop the whole message, even though the symbol colour is
    // valid.
    colorsOf.applyWindowsCaptionColors({ color: '#abc', symbolColor: '#ffffff' }, window);
    // The copy has the same methods but another identity, and the sender must be the main window
    // object itself.
    colorsOf.applyWindowsCaptionColors({ color: '#112233', symbolColor: '#FFFFFF' }, { ...window });
    expect(overlays).toEqual([]);
    colorsOf.applyWindowsCaptionColors({ color: '#112233', symbolColor: '#FFFFFF' }, window);
    // The accepted message above set the caption flag, so this call paints the background and adds
    // no overlay.
    colorsOf.setThemeKey({ themeKey: 'dark' });
    expect(overlays).toEqual([{ height: 32, color: '#112233', symbolColor: '#FFFFFF' }]);
    expect(window.setBackgroundColor).toHaveBeenLastCalledWith(themeColor(themes.dark, 'bg-back'));
    colorsOf.resetCaptionFromRenderer();
    colorsOf.setThemeKey({ themeKey: 'dark' });
    // The reset cleared the flag, so the same theme call now adds the second overlay.
    expect(overlays).toHaveLength(2);
  });

  it('on Linux sets the background only, and ignores caption messages', () => {
    const { window, overlays, colorsOf } = setUp('linux');
    // The platform check comes first, so even valid colours from the right window do nothing here.
    colorsOf.applyWindowsCaptionColors({ color: '#112233', symbolColor: '#ffffff' }, window);
    colorsOf.setThemeKey({ themeKey: 'darkDimmed' });
    expect(overlays).toEqual([]);
    expect(window.setBackgroundColor).toHaveBeenCalledTimes(1);
  });
});
