// `setAppIcon` and `getAppIconPreviews`: the chosen icon reaches the Dock on macOS, the window,
// shortcuts and taskbar on Windows, and the main window's icon elsewhere.
import { z } from 'zod';
import type { createMacDockIcon } from './mac-dock-icon.ts';
import { decodePngDataUrl, isEmptyImage, type RgbaImage } from './png-images.ts';
import type { IconWindow } from './windows-taskbar-icon.ts';

const setAppIconSchema = z.object({ pngDataUrl: z.string().nullish(), color: z.string().nullish() });
const previewsSchema = z.object({ colors: z.array(z.string()) });

export type AppIconHostDeps<W extends IconWindow> = {
  platform: string;
  mainWindow: () => W | undefined;
  mac: ReturnType<typeof createMacDockIcon>;
  applyWindowsTaskbarIcon: (window: W | undefined, pngDataUrl: string | undefined) => Promise<void>;
  /** Linux and other OSes: the window's icon from a decoded image. */
  setWindowImage: (window: W, image: RgbaImage) => void;
  log: (...parts: unknown[]) => void;
};

export function createAppIconHandlers<W extends IconWindow>(deps: AppIconHostDeps<W>) {
  return {
    setAppIcon(data: unknown): undefined {
      const request = setAppIconSchema.safeParse(data ?? {});
      if (!request.success) return undefined;
      const pngDataUrl = request.data.pngDataUrl ?? undefined;
      const color = request.data.color ?? undefined;
      if (deps.platform === 'darwin') {
        void deps.mac.applyMacDockIcon({ pngDataUrl, color }, { remember: true }).catch((error: unknown) => deps.log('App icon apply failed', error));
      } else if (deps.platform === 'win32') {
        void deps.applyWindowsTaskbarIcon(deps.mainWindow(), pngDataUrl).catch((error: unknown) => deps.log('App icon apply failed', error));
      } else if (pngDataUrl !== undefined) {
        const image = decodePngDataUrl(pngDataUrl);
        const window = deps.mainWindow();
        if (image && !isEmptyImage(image) && window && !window.isDestroyed()) deps.setWindowImage(window, image);
      }
      return undefined;
    },
    async getAppIconPreviews(data: unknown): Promise<{ brand: string | undefined; colors: Record<string, string> }> {
      const request = previewsSchema.safeParse(data ?? {});
      if (deps.platform !== 'darwin' || !request.success) return { brand: undefined, colors: {} };
      return deps.mac.getMacAppIconPreviews(request.data.colors);
    },
  };
}

/**
 * The driven Chromium window has no icon setter: the image is decoded (so a bad PNG changes
 * nothing, as it would on a real window) and recorded.
 */
export function createWindowIconStandIn<W>() {
  const set: { window: W; width: number; height: number }[] = [];
  return { setWindowImage: (window: W, image: RgbaImage) => void set.push({ window, width: image.width, height: image.height }), set };
}
