// Plain rules of the chromes: which chrome is provided, which host an editing container belongs
// to, which contexts draw their own chrome, and the title-bar rules of the desktop window.
import type { TooltipConfig } from '../tooltip/tooltip-config.ts';
import type { ChromeHost, ChromeKind } from './panel-chrome-registry.ts';

export const shouldProvidePanelChrome = ({ disabled, alwaysProvide }: { disabled: boolean; alwaysProvide: boolean }): boolean => !disabled || alwaysProvide;

/** The host an editing container belongs to, read from its id's prefix. */
export function chromeHostFromContainerId(containerId: string, inSidepanel: boolean): ChromeHost {
  if (containerId.startsWith('preview-modal-container-')) return 'preview';
  if (containerId.startsWith('side-panel-container-') || inSidepanel) return 'sidepanel';
  if (containerId.startsWith('main-container-')) return 'main';
  return 'unknown';
}

const LOCAL_CHROME_CONTEXTS: readonly string[] = ['dataViewEmbed', 'propertySidebar'];

/** Whether content shown in the context draws a chrome of its own. */
export const usesLocalChrome = (contextName: string, override: boolean): boolean => !override && LOCAL_CHROME_CONTEXTS.includes(contextName);

type WindowFlags = { desktopApp: boolean; isFullscreen: boolean; inFocusMode: boolean };
type TitleBarFlags = WindowFlags & { kind: ChromeKind; host: ChromeHost };

export const needsTrafficLightInset = (flags: TitleBarFlags & { isMacos: boolean }): boolean =>
  flags.desktopApp && flags.isMacos && !flags.isFullscreen && flags.inFocusMode && flags.kind === 'window' && flags.host === 'main';

export const usesWindowsCaptionChrome = (flags: TitleBarFlags & { isWindows: boolean; menuBarVisible: boolean }): boolean =>
  flags.desktopApp && flags.isWindows && !flags.isFullscreen && flags.inFocusMode && !flags.menuBarVisible && flags.kind === 'window' && flags.host === 'main';

export const hasFocusModeMenuBar = (flags: WindowFlags & { isWindows: boolean; menuBarVisible: boolean }): boolean =>
  flags.desktopApp && flags.isWindows && !flags.isFullscreen && flags.inFocusMode && flags.menuBarVisible;

export const computeMenuReachesWindowEdge = (flags: { inFocusMode: boolean; isMobile: boolean; isRootSpace: boolean; sidepanelColumnOpen: boolean }): boolean =>
  flags.inFocusMode || flags.isMobile || !flags.isRootSpace || !flags.sidepanelColumnOpen;

export const needsWindowsMenuBarInset = (flags: Omit<WindowFlags, 'inFocusMode'> & { isWindows: boolean; menuBarVisible: boolean; menuReachesWindowEdge: boolean }): boolean =>
  flags.desktopApp && flags.isWindows && !flags.isFullscreen && flags.menuBarVisible && flags.menuReachesWindowEdge;

const TOOLTIP_CONTENT = ['text', 'htmlText', 'mdText', 'array'] as const;

/** The tooltip of a rail's status label, below it; none for a record with nothing to show. */
export function statusLabelTooltip(tooltip: string | TooltipConfig | undefined): TooltipConfig | undefined {
  if (typeof tooltip === 'string') return { text: tooltip, placement: 'bottom' };
  if (typeof tooltip !== 'object' || tooltip === null) return undefined;
  return TOOLTIP_CONTENT.some((field) => tooltip[field] !== undefined) ? { placement: 'bottom', ...tooltip } : undefined;
}
