// The application menu as plain template records: labels already translated, each item naming
// either a standard platform item (`role`) or what a click does (`click`).
import type { Environment } from '../environment.ts';

export type MenuClick =
  | { kind: 'command'; key: MenuCommandKey }
  | { kind: 'openSettingsInMainWindow' }
  | { kind: 'executeHardReset' }
  | { kind: 'toggleMainDevTools' };

export type MenuRole =
  | 'about'
  | 'services'
  | 'hide'
  | 'hideOthers'
  | 'unhide'
  | 'quit'
  | 'cut'
  | 'copy'
  | 'paste'
  | 'togglefullscreen'
  | 'minimize';

export type MenuItemTemplate =
  | { type: 'separator' }
  | { role: MenuRole }
  | { label: string; accelerator?: string; click: MenuClick };

export type MenuTemplate = { label: string; submenu: MenuItemTemplate[] }[];

export const menuCommandKeys = [
  'app-quit',
  'view-closeWindow',
  'app-settings',
  'app-about',
  'edit-undo',
  'edit-redo',
  'edit-cut',
  'edit-copy',
  'edit-paste',
  'edit-selectAll',
  'view-reload',
  'view-minimize',
  'view-resetZoom',
  'view-zoomIn',
  'view-zoomOut',
  'help-learn',
  'view-devTools',
] as const;
export type MenuCommandKey = (typeof menuCommandKeys)[number];

export type MenuApp = { name: string; platform: NodeJS.Platform; environment: Environment };

const separator = { type: 'separator' } as const;
const command = (key: MenuCommandKey): MenuClick => ({ kind: 'command', key });

export function generateMenu(app: MenuApp, _mainWindow: unknown, t: (key: string) => string): MenuTemplate {
  const appMenu =
    app.platform === 'darwin'
      ? {
          label: app.name,
          submenu: [
            { role: 'about' },
            separator,
            { label: t('Electron.Menu.marrowleaf.preferences'), accelerator: 'CmdOrCtrl+,', click: { kind: 'openSettingsInMainWindow' } },
            separator,
            { role: 'services' },
            separator,
            { role: 'hide' },
            { role: 'hideOthers' },
            { role: 'unhide' },
            separator,
            { role: 'quit' },
          ] satisfies MenuItemTemplate[],
        }
      : {
          label: t('Electron.Menu.marrowleaf.name'),
          submenu: [
            { role: 'about' },
            separator,
            { label: t('Electron.Menu.marrowleaf.settings'), accelerator: 'CmdOrCtrl+,', click: command('app-settings') },
            { role: 'hide' },
            separator,
            { role: 'quit' },
          ] satisfies MenuItemTemplate[],
        };
  const hardReload: MenuItemTemplate[] =
    app.environment === 'development' || app.environment === 'staging'
      ? [{ label: 'Reload (hard)', accelerator: 'Alt+CmdOrCtrl+R', click: { kind: 'executeHardReset' } }]
      : [];
  return [
    appMenu,
    {
      label: t('Electron.Menu.edit.main'),
      submenu: [
        { label: t('Electron.Menu.edit.undo'), accelerator: 'CmdOrCtrl+Z', click: command('edit-undo') },
        { label: t('Electron.Menu.edit.redo'), accelerator: 'Shift+CmdOrCtrl+Z', click: command('edit-redo') },
        separator,
        { role: 'cut' },
        { role: 'copy' },
        { role: 'paste' },
      ],
    },
    {
      label: t('Electron.Menu.view.main'),
      submenu: [
        { label: t('Electron.Menu.view.reload'), accelerator: 'CmdOrCtrl+R', click: command('view-reload') },
        ...hardReload,
        { role: 'togglefullscreen' },
        { role: 'minimize' },
        separator,
        // Kept as the shipped accelerator; the digit zero would be the usual choice.
        { label: t('Electron.Menu.view.resetZoom'), accelerator: 'CmdOrCtrl+O', click: command('view-resetZoom') },
        { label: t('Electron.Menu.view.zoomOut'), accelerator: 'CmdOrCtrl+-', click: command('view-zoomOut') },
        { label: t('Electron.Menu.view.zoomIn'), accelerator: 'CmdOrCtrl+Plus', click: command('view-zoomIn') },
        separator,
        { label: t('Electron.Menu.view.devTools'), accelerator: 'Alt+CmdOrCtrl+I', click: { kind: 'toggleMainDevTools' } },
      ],
    },
    { label: t('Electron.Menu.help.main'), submenu: [{ label: t('Electron.Menu.help.learn'), click: command('help-learn') }] },
  ];
}
