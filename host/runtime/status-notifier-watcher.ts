// For tests: a private session bus and a desktop's status-notifier watcher on it, as small as the
// items need, with a reader of an item's properties and menu as a panel reads them.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { ITEM_PATH, MENU_PATH, WATCHER_NAME, WATCHER_PATH } from './status-notifier-tray.ts';

type Dbus = typeof import('dbus-next');
const dbus = createRequire(import.meta.url)('dbus-next') as Dbus;

export const hasSessionBusPrograms = () => spawnSync('sh', ['-c', 'command -v dbus-run-session && command -v dbus-daemon']).status === 0;

export type PrivateBus = { address: string; stop(): void };

/** A private session bus of `dbus-run-session`, which lives as long as its child's input is open. */
export async function startPrivateBus(): Promise<PrivateBus> {
  const child = spawn('dbus-run-session', ['--', 'sh', '-c', 'echo "$DBUS_SESSION_BUS_ADDRESS"; exec cat'], { stdio: ['pipe', 'pipe', 'ignore'] });
  const address = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      if (text.includes('\n')) resolve(text.trim());
    });
    child.once('exit', () => reject(new Error('The session bus did not start')));
  });
  return { address, stop: () => void child.stdin!.end() };
}

type LayoutEntry = { value: [number, Record<string, { value: unknown }>, unknown[]] };

/** A desktop's watcher, as small as the items need: it takes registrations and lists them. */
export async function startWatcher(address: string) {
  const bus = dbus.sessionBus({ busAddress: address });
  const registered: string[] = [];
  class Watcher extends dbus.interface.Interface {
    RegisterStatusNotifierItem(service: string) {
      registered.push(service);
    }
    get RegisteredStatusNotifierItems() { return registered; }
    get IsStatusNotifierHostRegistered() { return true; }
    get ProtocolVersion() { return 0; }
  }
  Watcher.configureMembers({
    methods: { RegisterStatusNotifierItem: { inSignature: 's' } },
    properties: {
      RegisteredStatusNotifierItems: { signature: 'as', access: 'read' },
      IsStatusNotifierHostRegistered: { signature: 'b', access: 'read' },
      ProtocolVersion: { signature: 'i', access: 'read' },
    },
  });
  bus.export(WATCHER_PATH, new Watcher(WATCHER_NAME));
  await bus.requestName(WATCHER_NAME, dbus.NameFlag.DO_NOT_QUEUE);
  return {
    registered,
    async item(service: string) {
      const properties = (await bus.getProxyObject(service, ITEM_PATH)).getInterface('org.freedesktop.DBus.Properties');
      const menu = (await bus.getProxyObject(service, MENU_PATH)).getInterface('com.canonical.dbusmenu');
      return {
        get: async (name: string) => ((await properties['Get']!('org.kde.StatusNotifierItem', name)) as { value: unknown }).value,
        /** The menu's entries as a panel draws them: label or separator, and the shortcut hint. */
        entries: async () => {
          const [, layout] = (await menu['GetLayout']!(0, -1, [])) as [number, [number, unknown, LayoutEntry[]]];
          return layout[2].map(({ value: [id, props] }) => ({
            id,
            label: props['type']?.value === 'separator' ? null : props['label']?.value,
            ...(props['shortcut'] ? { shortcut: props['shortcut'].value } : {}),
          }));
        },
        click: (id: number) => menu['Event']!(id, 'clicked', new dbus.Variant('s', ''), 0),
      };
    },
    close: () => bus.disconnect(),
  };
}
