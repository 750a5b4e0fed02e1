// Menu commands, from the native menu or from the UI's own menu (`runMenuCommand`). Most act on
// the window that has the focus at that moment and do nothing without one.
import { z } from 'zod';
import type { ZoomMode } from '../zoom.ts';
import { menuCommandKeys, type MenuClick, type MenuTemplate } from './menu-template.ts';

export type EditCommand = 'undo' | 'redo' | 'cut' | 'copy' | 'paste' | 'selectAll';

export type MenuWindow = {
  sendOpenSettings(): Promise<unknown>;
  editCommand(command: EditCommand): Promise<unknown>;
  reload(): Promise<unknown>;
  minimize(): Promise<unknown>;
  setZoomLevel(mode: ZoomMode): Promise<unknown>;
  toggleDevTools(): Promise<unknown>;
};

export type MenuCommandTargets = {
  focusedWindow(): MenuWindow | undefined;
  mainWindow(): MenuWindow | undefined;
  /** The quit command: the main window closes for real. */
  closeWindow(): Promise<unknown>;
  /** An ordinary close request, which may hide the window instead. */
  requestMainWindowClose(): Promise<unknown>;
  showAboutPanel(): void;
  openDocumentation(): Promise<unknown>;
  executeHardReset(): void;
  reportError(error: unknown, context?: Record<string, unknown>): void;
};

const menuCommandSchema = z.object({ key: z.string() });

const editCommands: Record<string, EditCommand> = {
  'edit-undo': 'undo',
  'edit-redo': 'redo',
  'edit-cut': 'cut',
  'edit-copy': 'copy',
  'edit-paste': 'paste',
  'edit-selectAll': 'selectAll',
};
const zoomModes: Record<string, ZoomMode> = { 'view-resetZoom': 'reset', 'view-zoomIn': 'in', 'view-zoomOut': 'out' };

export function createMenuCommands(targets: MenuCommandTargets) {
  const run = (operation: Promise<unknown> | undefined) => {
    void operation?.catch((error: unknown) => targets.reportError(error, { operation: 'menu-command' }));
  };

  function handleMenuCommand(record: unknown): void {
    const parsed = menuCommandSchema.safeParse(record);
    if (!parsed.success || !(menuCommandKeys as readonly string[]).includes(parsed.data.key)) return;
    const key = parsed.data.key;
    const focused = targets.focusedWindow();
    if (key === 'app-quit') return run(targets.closeWindow());
    if (key === 'view-closeWindow') return run(targets.requestMainWindowClose());
    if (key === 'help-learn') return run(targets.openDocumentation());
    if (!focused) return;
    const edit = editCommands[key];
    if (edit) return run(focused.editCommand(edit));
    const zoom = zoomModes[key];
    if (zoom) return run(focused.setZoomLevel(zoom));
    switch (key) {
      case 'app-settings':
        return run(focused.sendOpenSettings());
      case 'app-about':
        return targets.showAboutPanel();
      case 'view-reload':
        return run(focused.reload());
      case 'view-minimize':
        return run(focused.minimize());
      case 'view-devTools':
        return run(focused.toggleDevTools());
    }
  }

  function clickMenuItem(click: MenuClick): void {
    switch (click.kind) {
      case 'command':
        return handleMenuCommand({ key: click.key });
      case 'openSettingsInMainWindow':
        return run(targets.mainWindow()?.sendOpenSettings());
      case 'executeHardReset':
        return targets.executeHardReset();
      case 'toggleMainDevTools':
        return run(targets.mainWindow()?.toggleDevTools());
    }
  }

  return { handleMenuCommand, clickMenuItem };
}

/**
 * The native menu of this runtime, a stand-in: macOS would show the template as the application
 * menu; Windows and Linux have no native menu bar (the UI draws its own and sends commands), and
 * any other platform would give it to the window.
 */
export function createNativeMenu(platform: NodeJS.Platform) {
  let applicationMenu: MenuTemplate | undefined;
  let windowMenu: MenuTemplate | undefined;
  return {
    buildMenu(template: MenuTemplate): void {
      if (platform === 'darwin') applicationMenu = template;
      else if (platform === 'win32' || platform === 'linux') windowMenu = undefined;
      else windowMenu = template;
    },
    applicationMenu: () => applicationMenu,
    windowMenu: () => windowMenu,
  };
}

/** The product's documentation web site; a build setting. */
export const DOCUMENTATION_URL = 'https://docs.marrowleaf.invalid';
