// The main window around the page in the UI's theme: its background colour and, on Windows, the
// title-bar overlay, whose colours the UI may also set exactly.
import { z } from 'zod';
import { oklchToHex } from '../../shared-ui/oklch-to-hex.ts';
import { isThemeKey, themes, themeValueText, type Theme } from '../../shared-ui/themes.ts';

export const WINDOWS_TITLE_BAR_HEIGHT = 32;
export const CAPTION_HEX = /^#[0-9a-fA-F]{6}$/;

export type TitleBarOverlay = { height: number; color: string; symbolColor: string };

export type ColoredWindow = {
  isDestroyed(): boolean;
  setBackgroundColor(color: string): Promise<void>;
};

export type WindowColorsDeps<W extends ColoredWindow> = {
  platform: string;
  mainWindow: () => W | undefined;
  /** Windows only; this runtime has no title-bar overlay. */
  setTitleBarOverlay: (window: W, overlay: TitleBarOverlay) => void;
  log: (...parts: unknown[]) => void;
};

const themeRequestSchema = z.object({ themeKey: z.unknown(), inFocusMode: z.boolean().optional() });

export const themeColor = (theme: Theme, token: 'bg-back' | 'bg-base' | 'text-primary') => oklchToHex(themeValueText(theme.ui[token]));

export function createWindowColors<W extends ColoredWindow>(deps: WindowColorsDeps<W>) {
  let captionFromRenderer = false;

  function setThemeKey(data: unknown): undefined {
    const window = deps.mainWindow();
    if (!window) return undefined;
    const request = themeRequestSchema.safeParse(data ?? {});
    const key = request.success ? request.data.themeKey : undefined;
    const theme = themes[isThemeKey(key) ? key : 'light'];
    void window.setBackgroundColor(themeColor(theme, 'bg-back')).catch((error: unknown) => deps.log('[Theme] background failed:', error));
    if (deps.platform === 'win32' && !captionFromRenderer) {
      const inFocusMode = request.success && request.data.inFocusMode === true;
      deps.setTitleBarOverlay(window, {
        height: WINDOWS_TITLE_BAR_HEIGHT,
        color: themeColor(theme, inFocusMode ? 'bg-base' : 'bg-back'),
        symbolColor: themeColor(theme, 'text-primary'),
      });
    }
    return undefined;
  }

  /** The UI's exact caption colours; anything else is dropped without a word, it comes every frame. */
  function applyWindowsCaptionColors(data: unknown, sender: W | undefined): void {
    const window = deps.mainWindow();
    if (deps.platform !== 'win32' || !window || window.isDestroyed() || sender !== window) return;
    const record = data as { color?: unknown; symbolColor?: unknown } | null | undefined;
    const color = record?.color;
    const symbolColor = record?.symbolColor;
    if (typeof color !== 'string' || typeof symbolColor !== 'string' || !CAPTION_HEX.test(color) || !CAPTION_HEX.test(symbolColor)) return;
    captionFromRenderer = true;
    deps.setTitleBarOverlay(window, { height: WINDOWS_TITLE_BAR_HEIGHT, color, symbolColor });
  }

  return {
    setThemeKey,
    applyWindowsCaptionColors,
    /** The page started loading or the window closed: the theme sets the overlay again. */
    resetCaptionFromRenderer: () => {
      captionFromRenderer = false;
    },
    captionFromRenderer: () => captionFromRenderer,
  };
}
