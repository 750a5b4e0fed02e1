// The macOS Dock icon and the icon the application bundle keeps while the application is closed.
// Each apply and each write onto the bundle takes a generation number, so the last request wins.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { appIconColors, BUNDLE_ICON_MARKER, BUNDLE_ICON_PNG, DARK_BRAND_STUB, DOCK_ICON_SIZE, MAC_BRAND_ICON, PREVIEW_ICON_SIZE, TEAM_APP_ICON } from './app-icon-variants.ts';

/** PNG bytes of an image; empty bytes are an empty image. */
export type IconImage = Buffer;

export type DefaultDockIconSource = 'dark-brand' | 'white-brand' | 'signed';
export type ClosedIconAction = 'skip' | 'set' | 'clear';

/**
 * Dark mode wins over the other two facts. In light mode, rememberClosedIcon and customIconApplied
 * both true give 'white-brand', and either one false gives 'signed', for which no image is painted
 * and the bundle's own icon shows.
 */
export function defaultDockIconSource(facts: { isDark: boolean; rememberClosedIcon: boolean; customIconApplied: boolean }): DefaultDockIconSource {
  if (facts.isDark) return 'dark-brand';
  if (facts.rememberClosedIcon && facts.customIconApplied) return 'white-brand';
  return 'signed';
}

/**
 * With remembering on, an image is skipped only when its hash matches and the marker exists, so a
 * known hash with its marker gone gives 'set' again. Without an image, the session flag alone is
 * enough for 'clear', which covers a custom icon whose marker has not been written yet.
 */
export function closedIconAction(facts: {
  rememberClosedIcon: boolean;
  hasImage: boolean;
  hashMatches: boolean;
  markerExists: boolean;
  sessionSetCustomIcon: boolean;
}): ClosedIconAction {
  if (!facts.rememberClosedIcon) return 'skip';
  if (facts.hasImage) return facts.hashMatches && facts.markerExists ? 'skip' : 'set';
  return facts.markerExists || facts.sessionSetCustomIcon ? 'clear' : 'skip';
}

/** What macOS does for the icons; see `createMacIconOsStandIn`. */
export type MacIconOs = {
  /** The OS's thumbnail of a bundle at size by size; none when missing or failing. */
  bundleThumbnail(bundlePath: string, size: number): Promise<IconImage | undefined>;
  bundleExists(bundlePath: string): boolean;
  isDarkMode(): boolean;
  /** A non-empty image, or none for the bundle's own icon. */
  setDockIcon(image: IconImage | undefined): void;
  watch(notification: string, callback: () => void): void;
  /** The fixed set-icon script with the bundle's path and the PNG's path or an empty text; its output. */
  runPersistScript(bundlePath: string, pngPath: string): Promise<string>;
};

export type MacDockIconDeps = {
  os: MacIconOs;
  userDataFolder: string;
  /** The folder of the variants' icon bundles. */
  stubFolder: string;
  appBundlePath: string;
  log: (...parts: unknown[]) => void;
};

export type AppIconInput = { pngDataUrl?: string | undefined; color?: string | undefined };

const sha1 = (bytes: Uint8Array) => createHash('sha1').update(bytes).digest('hex');
/**
 * A zero-length Buffer is truthy, so the length is tested too; callers can then rely on `??` and
 * plain truth checks.
 */
const nonEmpty = (image: IconImage | undefined): IconImage | undefined => (image && image.length > 0 ? image : undefined);

export function createMacDockIcon(deps: MacDockIconDeps) {
  const { os, log } = deps;
  // Both counters are compared after an await, the only place where a newer request can get in
  // between.
  let applyGeneration = 0;
  let persistGeneration = 0;
  let current: AppIconInput | undefined;
  let watchingIconStyle = false;
  let rememberClosedIcon = false;
  let sessionSetCustomIcon = false;
  // Held in memory only: after a restart it is undefined, so the first image is written again even
  // if the marker survived.
  let persistedPngHash: string | undefined;
  // Only the existence of this file counts, its content is empty; it carries the fact "the bundle
  // has a custom icon" across restarts.
  const marker = path.join(deps.userDataFolder, BUNDLE_ICON_MARKER);

  const stubPath = (name: string) => path.join(deps.stubFolder, `AppIcon-${name}.app`);

  // A missing bundle, a failed thumbnail and an empty one all come back as undefined, so callers
  // need a single fallback path.
  async function bundleIcon(bundlePath: string, size: number): Promise<IconImage | undefined> {
    if (!os.bundleExists(bundlePath)) return undefined;
    try {
      return nonEmpty(await os.bundleThumbnail(bundlePath, size));
    } catch (error) {
      log('App icon glass render failed', error);
      return undefined;
    }
  }
  // The variant becomes part of a path, so only the listed names get that far; any other resolves
  // to undefined without a lookup.
  const glassIcon = (variant: string | undefined, size: number) =>
    variant === TEAM_APP_ICON || (appIconColors as readonly (string | undefined)[]).includes(variant) ? bundleIcon(stubPath(variant as string), size) : Promise.resolve(undefined);
  const brandIcon = (size: number) => bundleIcon(stubPath(MAC_BRAND_ICON), size);

  const customIconApplied = () => sessionSetCustomIcon || existsSync(marker);

  // Brings the bundle's icon in line with the image, or clears it when there is none. The marker
  // and the hash change only after the script has confirmed the write.
  async function persistClosedIcon(image: IconImage | undefined): Promise<void> {
    const png = nonEmpty(image);
    const hash = png ? sha1(png) : '';
    const markerExists = existsSync(marker);
    const action = closedIconAction({
      rememberClosedIcon,
      hasImage: png !== undefined,
      hashMatches: png !== undefined && hash === persistedPngHash,
      markerExists,
      sessionSetCustomIcon,
    });
    // Must follow the decision above, which needs the old value: a custom icon painted but not yet
    // marked gives 'clear' only while this flag is still true.
    if (!png) sessionSetCustomIcon = false;
    if (action === 'skip') return;
    // Taken before the first await, so a later write outdates this one even while its PNG is still
    // being stored.
    const mine = ++persistGeneration;
    let pngPath = '';
    if (png) {
      await mkdir(deps.userDataFolder, { recursive: true });
      pngPath = path.join(deps.userDataFolder, BUNDLE_ICON_PNG);
      await writeFile(pngPath, png);
    }
    let output: string;
    try {
      output = (await os.runPersistScript(deps.appBundlePath, pngPath)).trim();
    } catch (error) {
      if (mine === persistGeneration) log('App icon persist failed', error);
      return;
    }
    if (mine !== persistGeneration) return;
    // A refused write leaves marker and hash as they were, so the same new image gives 'set' again
    // on the next request.
    if (output !== 'true') {
      log('App icon persist failed', output);
      return;
    }
    if (action === 'set') {
      await writeFile(marker, '');
      persistedPngHash = hash;
    } else {
      await rm(marker, { force: true });
      persistedPngHash = undefined;
    }
  }

  const paintDock = (image: IconImage | undefined) => os.setDockIcon(nonEmpty(image));

  async function applyMacDockIcon(input: AppIconInput, options: { remember: boolean }): Promise<void> {
    // Sticky: a reapply passes false, yet the closed icon keeps being remembered once one caller
    // has asked for it.
    if (options.remember) rememberClosedIcon = true;
    const mine = ++applyGeneration;
    current = input;
    if (!watchingIconStyle) {
      // Set before registering, so the two observers are added once however often an icon is
      // applied.
      watchingIconStyle = true;
      const reapply = () => {
        if (current) void applyMacDockIcon(current, { remember: false });
      };
      os.watch('NSWorkspaceIconAppearanceConfigurationDidChangeNotification', reapply);
      os.watch('AppleInterfaceThemeChangedNotification', reapply);
    }
    if (!input.pngDataUrl) {
      // The facts are read before persistClosedIcon(undefined) below resets the session flag and
      // may remove the marker; read afterwards, a custom icon would no longer count.
      let source = defaultDockIconSource({ isDark: os.isDarkMode(), rememberClosedIcon, customIconApplied: customIconApplied() });
      let image = source === 'dark-brand' ? await brandIconOf(DARK_BRAND_STUB) : source === 'white-brand' ? await brandIcon(DOCK_ICON_SIZE) : undefined;
      // Without a dark stub, a remembered custom icon falls back to the white brand; otherwise the
      // image stays undefined and the bundle's own icon is shown.
      if (source === 'dark-brand' && !image && customIconApplied() && rememberClosedIcon) {
        source = 'white-brand';
        image = await brandIcon(DOCK_ICON_SIZE);
      }
      if (mine !== applyGeneration) return;
      paintDock(image);
      await persistClosedIcon(undefined);
      // The brand image is painted a second time once the bundle work is done, unless a newer
      // apply has started; 'signed' has no image to repeat.
      if (mine !== applyGeneration || source === 'signed') return;
      paintDock(image);
      return;
    }
    const fromUi = pngFromDataUrl(input.pngDataUrl);
    // The rendered bundle icon is preferred; the UI's PNG serves when the colour is unknown or its
    // render fails.
    const image = (await glassIcon(input.color, DOCK_ICON_SIZE)) ?? fromUi;
    if (mine !== applyGeneration || !nonEmpty(image)) return;
    paintDock(image);
    // Set before the write starts, so a switch back to the default during that write still leads
    // to 'clear'.
    sessionSetCustomIcon = true;
    // Not awaited: the apply ends once the Dock is painted, so a rejection has to be caught here.
    void persistClosedIcon(image).catch((error: unknown) => log('App icon persist failed', error));
  }

  const brandIconOf = (name: string) => bundleIcon(stubPath(name), DOCK_ICON_SIZE);

  async function getMacAppIconPreviews(variants: readonly string[]): Promise<{ brand: string | undefined; colors: Record<string, string> }> {
    // Promise.all keeps the order, so after the brand is split off rendered[i] belongs to
    // variants[i]; failed renders are left out of the result.
    const [brand, ...rendered] = await Promise.all([brandIcon(PREVIEW_ICON_SIZE), ...variants.map((variant) => glassIcon(variant, PREVIEW_ICON_SIZE))]);
    const colors: Record<string, string> = {};
    variants.forEach((variant, i) => {
      const image = rendered[i];
      if (image) colors[variant] = toDataUrl(image);
    });
    return { brand: brand ? toDataUrl(brand) : undefined, colors };
  }

  return { applyMacDockIcon, persistClosedIcon, getMacAppIconPreviews, state: () => ({ rememberClosedIcon, sessionSetCustomIcon, persistedPngHash }) };
}

const toDataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

/**
 * The `s` flag lets the payload span line breaks. An empty payload gives an empty Buffer, which
 * nonEmpty later treats as no image.
 */
function pngFromDataUrl(dataUrl: string): IconImage | undefined {
  const match = /^data:image\/png;base64,(.*)$/is.exec(dataUrl);
  return match ? Buffer.from(match[1] ?? '', 'base64') : undefined;
}

/**
 * This build has neither a Dock nor an application bundle of its own (the program is the Node
 * runtime, whose folder must never receive an icon), so macOS is a stand-in: no icon bundles,
 * light mode, Dock paints recorded, and the bundle script answers "false" as a failed write does.
 */
export function createMacIconOsStandIn() {
  const dock: (IconImage | undefined)[] = [];
  const scripts: [string, string][] = [];
  const watched: string[] = [];
  const os: MacIconOs = {
    bundleThumbnail: async () => undefined,
    bundleExists: () => false,
    isDarkMode: () => false,
    setDockIcon: (image) => void dock.push(image),
    watch: (notification) => void watched.push(notification),
    runPersistScript: async (bundlePath, pngPath) => {
      scripts.push([bundlePath, pngPath]);
      return 'false';
    },
  };
  return { os, dock, scripts, watched };
}
