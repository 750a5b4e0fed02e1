// The Linux tray icon: a status-notifier item on the session bus, registered with the desktop's
// watcher, with its menu as a `com.canonical.dbusmenu` object that the panel draws. Without a
// session bus or a watcher nothing is shown; the outcome is recorded and logged.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseAccelerator } from '../../host-shared/quick-capture/accelerators.ts';
import { decodePng } from '../app-icons/png-images.ts';
import type { TrayIcon, TrayIconOptions, TrayImage, TrayMenuEntry, TrayRuntime } from './tray.ts';

type Dbus = typeof import('dbus-next');
type MessageBus = import('dbus-next').MessageBus;
/**
 * The library is loaded when an icon is about to be shown, not when this module is imported;
 * without a bus address `show` returns before reaching it. The type imports above leave nothing
 * behind at run time.
 */
const loadDbus = () => createRequire(import.meta.url)('dbus-next') as Dbus;

export const ITEM_PATH = '/StatusNotifierItem';
export const MENU_PATH = '/MenuBar';
export const WATCHER_NAME = 'org.kde.StatusNotifierWatcher';
export const WATCHER_PATH = '/StatusNotifierWatcher';
const ITEM_INTERFACE = 'org.kde.StatusNotifierItem';
const MENU_INTERFACE = 'com.canonical.dbusmenu';
const ITEM_ID = 'marrowleaf';
/** How long the bus may take to answer while the icon is being shown. */
const BUS_ANSWER_LIMIT_MS = 5_000;

/**
 * 'noWatcher' means the bus replied with an error while the watcher was looked up or asked to
 * register the item; 'failed' covers a connection error, a timeout or anything else thrown. An
 * icon destroyed before its name was granted records no outcome.
 */
export type TrayOutcome = 'shown' | 'noBus' | 'noWatcher' | 'failed';

/** An image as the item hands it over: width, height and ARGB pixels in network byte order. */
export type IconPixmap = [number, number, Buffer];

/** The pixmaps of a PNG file and of its "@2x" companion, when there is one. */
export function iconPixmaps(file: string): IconPixmap[] {
  const parsed = path.parse(file);
  const found: IconPixmap[] = [];
  for (const candidate of [file, path.join(parsed.dir, `${parsed.name}@2x${parsed.ext}`)]) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(candidate);
    } catch {
      continue;
    }
    const image = decodePng(bytes);
    if (!image) continue;
    const argb = Buffer.alloc(image.width * image.height * 4);
    for (let index = 0; index < image.width * image.height; index++) {
      // The decoder gives RGBA and the item needs ARGB, so alpha moves from the last byte to the
      // first: 10 20 30 255 becomes 255 10 20 30.
      argb[index * 4] = image.data[index * 4 + 3]!;
      argb[index * 4 + 1] = image.data[index * 4]!;
      argb[index * 4 + 2] = image.data[index * 4 + 1]!;
      argb[index * 4 + 3] = image.data[index * 4 + 2]!;
    }
    found.push([image.width, image.height, argb]);
  }
  return found;
}

/** dbusmenu's key names for an accelerator's parts; "CommandOrControl" is Control here. */
export function menuShortcut(accelerator: string | undefined): string[][] {
  const parsed = parseAccelerator(accelerator?.replace(/CommandOrControl|CmdOrCtrl/i, 'Control'));
  if (!parsed) return [];
  // The outer list is a sequence of key presses, of which an accelerator has one: "Control+Q"
  // gives [['Control', 'Q']].
  return [[...parsed.modifiers.map((modifier) => (modifier === 'Command' ? 'Super' : modifier)), parsed.key === 'Plus' ? '+' : parsed.key]];
}

// dbusmenu reads an underscore as the mark of the access key; a literal one is doubled.
const menuLabel = (text: string) => text.replace(/_/g, '__');

/**
 * Each `createIcon` call opens its own bus connection in the background and returns its handle at
 * once. The setters change variables that the exported objects read on request, so changes made
 * before the icon is shown are not lost; afterwards they also emit a signal that makes the panel
 * read again.
 */
export function createStatusNotifierTray(options: { env: NodeJS.ProcessEnv; log: (message: string) => void; processId?: number }): TrayRuntime & {
  outcomes: TrayOutcome[];
  /** Settles once every icon asked for so far has been shown or given up. */
  settled(): Promise<void>;
} {
  const outcomes: TrayOutcome[] = [];
  const pending = new Set<Promise<unknown>>();
  let count = 0;

  function createIcon(initial: TrayIconOptions): TrayIcon {
    let image: TrayImage = initial.image;
    let tooltip = initial.tooltip;
    let menu: readonly TrayMenuEntry[] = [];
    // Goes up with each new menu, and `GetLayout` returns it with the entries so that a panel can
    // tell an old layout from a new one.
    let revision = 1;
    let destroyed = false;
    let bus: MessageBus | undefined;
    // This and `menuObject` stay undefined until the watcher has accepted the item, and `destroy`
    // clears them again; the setters' optional calls emit nothing outside that span.
    let item: { NewIcon(): void; NewToolTip(): void } | undefined;
    let menuObject: { LayoutUpdated(revision: number, parent: number): void } | undefined;
    // The count keeps several icons of one process apart: process 42 asks for names ending in
    // `-42-1` and then `-42-2`.
    const serviceName = `org.kde.StatusNotifierItem-${options.processId ?? process.pid}-${++count}`;

    const record = (outcome: TrayOutcome, detail?: string) => {
      outcomes.push(outcome);
      if (outcome !== 'shown') options.log(`[QuickCapture] The tray icon is not shown (${outcome}${detail ? `: ${detail}` : ''})`);
    };

    async function show(): Promise<void> {
      const address = options.env['DBUS_SESSION_BUS_ADDRESS'];
      if (!address) return record('noBus');
      const dbus = loadDbus();
      const { Interface } = dbus.interface;
      const Variant = dbus.Variant;
      const connection = dbus.sessionBus({ busAddress: address });
      bus = connection;
      // A bus that goes away later only ends the icon; it must not end the host.
      connection.on('error', (error: unknown) => options.log(`[QuickCapture] The tray's session bus failed: ${error instanceof Error ? error.message : String(error)}`));
      // Until the icon is shown, a bus that cannot be reached or does not answer fails the attempt
      // (the library reports a refused connection as an event, not through the pending calls).
      let timer: ReturnType<typeof setTimeout> | undefined;
      // One timer serves the whole attempt, so the name request, the watcher lookup and the
      // registration share the five seconds instead of having five seconds apiece.
      const unreachable = new Promise<never>((_resolve, reject) => {
        connection.once('error', reject);
        timer = setTimeout(() => reject(new Error('The session bus did not answer')), BUS_ANSWER_LIMIT_MS);
      });
      // The `once` listener stays in place after the icon is shown, so a later bus error still
      // rejects this promise. With no race waiting on it, that would be an unhandled rejection.
      unreachable.catch(() => undefined);
      const answered = <T>(call: Promise<T>) => Promise.race([call, unreachable]);

      const entryProperties = (entry: TrayMenuEntry): Record<string, InstanceType<Dbus['Variant']>> =>
        entry.type === 'separator'
          ? { type: new Variant('s', 'separator') }
          : {
              label: new Variant('s', menuLabel(entry.label)),
              enabled: new Variant('b', true),
              visible: new Variant('b', true),
              ...(entry.accelerator ? { shortcut: new Variant('aas', menuShortcut(entry.accelerator)) } : {}),
            };
      const rootProperties = () => ({ 'children-display': new Variant('s', 'submenu') });
      // Id 0 is the root and the entry at index i has id i + 1, so nine entries use ids 1 to 9 and
      // id 10 gives undefined. The menu object's methods use that undefined to recognise an
      // unknown id.
      const propertiesOf = (id: number) => (id === 0 ? rootProperties() : menu[id - 1] ? entryProperties(menu[id - 1]!) : undefined);
      // The menu is flat: the recursion goes one level down, since entries other than the root get
      // an empty list of children. Children are wrapped in variants because the signature declares
      // them as `av`.
      const layoutOf = (id: number): [number, Record<string, unknown>, unknown[]] => [
        id,
        propertiesOf(id) ?? {},
        id === 0 ? menu.map((_entry, index) => new Variant('(ia{sv}av)', layoutOf(index + 1))) : [],
      ];
      // The entry is looked up before the delay, so a menu replaced in the meantime cannot
      // redirect the click to another action. Separators and unknown ids do nothing.
      const click = (id: number) => {
        const entry = menu[id - 1];
        // Answered first; the action may take its time.
        if (entry?.type === 'item') setImmediate(() => entry.click());
      };

      // Declared inside `show` because its base class comes from the library loaded there, and
      // because its getters read this icon's current image and tooltip from the enclosing scope.
      class Item extends Interface {
        get Category() { return 'ApplicationStatus'; }
        get Id() { return ITEM_ID; }
        get Title() { return initial.title; }
        get Status() { return 'Active'; }
        get WindowId() { return 0; }
        get IconName() { return ''; }
        /**
         * The files are read again at every request, so `setImage` needs to store no more than the
         * new path.
         */
        get IconPixmap() { return iconPixmaps(image.path); }
        get OverlayIconName() { return ''; }
        get AttentionIconName() { return ''; }
        get ToolTip() { return ['', [], tooltip, '']; }
        // The panel opens the menu on a click, as on the other systems.
        get ItemIsMenu() { return true; }
        get Menu() { return MENU_PATH; }
        Activate() {}
        SecondaryActivate() {}
        ContextMenu() {}
        Scroll() {}
        /**
         * Members configured as signals are wrapped by the library: calling one emits the signal,
         * with the method's return value as its body.
         */
        NewIcon() {}
        NewToolTip() {}
        NewTitle() {}
        NewStatus() { return 'Active'; }
      }
      const read = { access: 'read' as const };
      Item.configureMembers({
        properties: {
          Category: { signature: 's', ...read }, Id: { signature: 's', ...read }, Title: { signature: 's', ...read }, Status: { signature: 's', ...read },
          WindowId: { signature: 'i', ...read }, IconName: { signature: 's', ...read }, IconPixmap: { signature: 'a(iiay)', ...read },
          OverlayIconName: { signature: 's', ...read }, AttentionIconName: { signature: 's', ...read }, ToolTip: { signature: '(sa(iiay)ss)', ...read },
          ItemIsMenu: { signature: 'b', ...read }, Menu: { signature: 'o', ...read },
        },
        methods: { Activate: { inSignature: 'ii' }, SecondaryActivate: { inSignature: 'ii' }, ContextMenu: { inSignature: 'ii' }, Scroll: { inSignature: 'is' } },
        signals: { NewIcon: { signature: '' }, NewToolTip: { signature: '' }, NewTitle: { signature: '' }, NewStatus: { signature: 's' } },
      });

      class Menu extends Interface {
        get Version() { return 3; }
        get TextDirection() { return 'ltr'; }
        get Status() { return 'normal'; }
        get IconThemePath() { return []; }
        /**
         * A panel also sends a depth and a list of property names, which are not used: it gets the
         * full layout. An unknown parent id is answered with the root's layout.
         */
        GetLayout(parentId: number) {
          return [revision, layoutOf(propertiesOf(parentId) ? parentId : 0)];
        }
        GetGroupProperties(ids: number[]) {
          // An empty list of ids asks for everything, the root included; with two entries that is
          // 0, 1 and 2. Unknown ids are dropped from the answer below.
          const wanted = ids.length > 0 ? ids : [0, ...menu.map((_entry, index) => index + 1)];
          return wanted.flatMap((id) => (propertiesOf(id) ? [[id, propertiesOf(id)]] : []));
        }
        GetProperty(id: number, name: string) {
          const value = (propertiesOf(id) as Record<string, unknown> | undefined)?.[name];
          if (value === undefined) throw new dbus.DBusError(`${MENU_INTERFACE}.Error`, 'No such property');
          return value;
        }
        /**
         * Other event kinds, such as hovering, are accepted and ignored.
         */
        Event(id: number, eventId: string) {
          if (eventId === 'clicked') click(id);
        }
        /**
         * Handles the events in order and returns the ids that are not in the menu, so one stale
         * id does not stop the clicks beside it.
         */
        EventGroup(events: [number, string, unknown, number][]) {
          const unknown: number[] = [];
          for (const [id, eventId] of events) {
            if (!propertiesOf(id)) unknown.push(id);
            else if (eventId === 'clicked') click(id);
          }
          return unknown;
        }
        /**
         * False tells the panel that it need not fetch the layout again before opening the menu;
         * `setContextMenu` has already announced any change.
         */
        AboutToShow() { return false; }
        AboutToShowGroup() { return [[], []]; }
        LayoutUpdated(changed: number, parent: number) { return [changed, parent]; }
        ItemsPropertiesUpdated() { return [[], []]; }
        ItemActivationRequested(id: number, timestamp: number) { return [id, timestamp]; }
      }
      Menu.configureMembers({
        properties: { Version: { signature: 'u', ...read }, TextDirection: { signature: 's', ...read }, Status: { signature: 's', ...read }, IconThemePath: { signature: 'as', ...read } },
        methods: {
          GetLayout: { inSignature: 'iias', outSignature: 'u(ia{sv}av)' },
          GetGroupProperties: { inSignature: 'aias', outSignature: 'a(ia{sv})' },
          GetProperty: { inSignature: 'is', outSignature: 'v' },
          Event: { inSignature: 'isvu' },
          EventGroup: { inSignature: 'a(isvu)', outSignature: 'ai' },
          AboutToShow: { inSignature: 'i', outSignature: 'b' },
          AboutToShowGroup: { inSignature: 'ai', outSignature: 'aiai' },
        },
        signals: { LayoutUpdated: { signature: 'ui' }, ItemsPropertiesUpdated: { signature: 'a(ia{sv})a(ias)' }, ItemActivationRequested: { signature: 'iu' } },
      });

      const itemInterface = new Item(ITEM_INTERFACE);
      const menuInterface = new Menu(MENU_INTERFACE);
      // Both objects are exported before the name is requested and registered, so that a panel
      // reacting to the registration finds them in place.
      connection.export(ITEM_PATH, itemInterface);
      connection.export(MENU_PATH, menuInterface);
      try {
        await answered(connection.requestName(serviceName, dbus.NameFlag.DO_NOT_QUEUE));
        // The icon was destroyed while the name was being requested: nothing is registered, and
        // the callback waiting in `destroy` closes the connection.
        if (destroyed) return;
        try {
          const watcher = await answered(connection.getProxyObject(WATCHER_NAME, WATCHER_PATH));
          await answered(Promise.resolve(watcher.getInterface(WATCHER_NAME)['RegisterStatusNotifierItem']!(serviceName)));
        } catch (error) {
          // A `DBusError` is a reply, so the bus itself works and the watcher is what is missing
          // or refusing. A timeout or a broken connection is thrown on and recorded as 'failed'.
          if (!(error instanceof dbus.DBusError)) throw error;
          connection.disconnect();
          bus = undefined;
          return record('noWatcher', error.message);
        }
      } finally {
        clearTimeout(timer);
      }
      item = itemInterface as unknown as typeof item;
      menuObject = menuInterface as unknown as typeof menuObject;
      record('shown');
    }

    // Takes in whatever `show` throws, including a library that does not load, so `showing` does
    // not reject; `settled` and `destroy` both wait on it without handling errors.
    const showing = show().catch((error: unknown) => {
      bus?.disconnect();
      bus = undefined;
      record(options.env['DBUS_SESSION_BUS_ADDRESS'] ? 'failed' : 'noBus', error instanceof Error ? error.message : String(error));
    });
    pending.add(showing);
    void showing.finally(() => pending.delete(showing));

    return {
      setImage(next) {
        image = next;
        item?.NewIcon();
      },
      setToolTip(text) {
        tooltip = text;
        item?.NewToolTip();
      },
      setContextMenu(entries) {
        // A copy, because ids are positions in this list: a caller changing its own array later
        // would shift them under a panel that has already drawn the menu.
        menu = [...entries];
        revision++;
        // Parent 0 names the root, so the panel fetches the whole menu again.
        menuObject?.LayoutUpdated(revision, 0);
      },
      destroy() {
        if (destroyed) return;
        destroyed = true;
        item = undefined;
        menuObject = undefined;
        // Waits for the attempt to finish, since the connection may still be in use. Disconnecting
        // releases the bus name, which takes the item away from the panel.
        void showing.then(() => {
          bus?.disconnect();
          bus = undefined;
        });
      },
    };
  }

  return {
    outcomes,
    createIcon,
    settled: async () => {
      // Checks again after each round, so an icon created during the wait is waited for too.
      while (pending.size > 0) await Promise.all([...pending]);
    },
  };
}
