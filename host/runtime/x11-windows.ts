// The browser's windows on an X11 display, driven over the X protocol: found by title, hidden
// and shown by unmap and map requests (the page goes on running), marked as a floating panel,
// and the work area under the pointer for placing the capture box.
import { createRequire } from 'node:module';

export type X11Rect = { x: number; y: number; width: number; height: number };
export type X11Point = { x: number; y: number };

/** The window manager hints a panel window asks for; without a window manager nothing shows them. */
export const PANEL_STATES = ['_NET_WM_STATE_ABOVE', '_NET_WM_STATE_STICKY', '_NET_WM_STATE_SKIP_TASKBAR'] as const;
// Motif hints: flags = decorations given (2), decorations = none.
const MOTIF_NO_DECORATIONS = [2, 0, 0, 0, 0];
const ATOM = 4;
const CARDINAL = 6;
const WM_NAME = 39;
const ANY_TYPE = 0;
const MAP_STATE_VIEWABLE = 2;
const MAX_TREE_DEPTH = 4;

/** What a request's callback returns tells the client whether its error was handled there. */
type Callback<T> = (error: unknown, value: T) => unknown;
type RawClient = {
  QueryTree(window: number, callback: Callback<{ root: number; parent: number; children: number[] }>): void;
  InternAtom(onlyIfExists: boolean, name: string, callback: Callback<number>): void;
  GetProperty(del: number, window: number, name: number, type: number, offset: number, length: number, callback: Callback<{ type: number; format: number; data: Buffer }>): void;
  ChangeProperty(mode: number, window: number, name: number, type: number, format: number, data: number[] | Buffer, callback?: Callback<void>): void;
  GetWindowAttributes(window: number, callback: Callback<{ mapState: number }>): void;
  QueryPointer(window: number, callback: Callback<{ rootX: number; rootY: number }>): void;
  MapWindow(window: number, callback?: Callback<void>): void;
  UnmapWindow(window: number, callback?: Callback<void>): void;
  RaiseWindow(window: number, callback?: Callback<void>): void;
  require(name: string, callback: Callback<RawExtension>): void;
  sync(): Promise<void>;
  close(callback: () => void): void;
  on(event: 'error', listener: (error: unknown) => void): void;
  on(event: 'end', listener: () => void): void;
};
type RawExtension = {
  GetScreenResourcesCurrent?(window: number, callback: Callback<{ crtcs: number[]; config_timestamp: number }>): void;
  GetCrtcInfo?(crtc: number, configTimestamp: number, callback: Callback<{ x: number; y: number; width: number; height: number }>): void;
  QueryScreens?(callback: Callback<X11Rect[]>): void;
};
type RawDisplay = { client: RawClient; screen: { root: number; pixel_width: number; pixel_height: number }[]; min_keycode: number; max_keycode: number };
type X11Module = { createClient(options: { display?: string }, callback: Callback<RawDisplay>): { on(event: 'error', listener: (error: unknown) => void): void } };

const loadX11 = () => createRequire(import.meta.url)('x11') as X11Module;

/** How long a reply may take: a display that went away answers nothing, and a hide must not hang on it. */
const REPLY_LIMIT_MS = 5_000;

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String((error as { message?: unknown })?.message ?? error)));

/**
 * One request's answer, or its own error. A request without a reply (a map, a property change)
 * answers once the server has got past it. The error counts as handled here: otherwise the
 * client also hands it to its error listeners, as if it belonged to no request.
 */
export const x11Call = <T>(start: (callback: Callback<T>) => void, ended?: () => boolean): Promise<T> =>
  new Promise((resolve, reject) => {
    if (ended?.()) return reject(new Error('The X11 display has gone'));
    const timer = setTimeout(() => reject(new Error('The X11 display did not answer')), REPLY_LIMIT_MS);
    start((error, value) => {
      clearTimeout(timer);
      if (error) reject(asError(error));
      else resolve(value);
      return true;
    });
  });

/** Whether windows can be driven over X11 here: a display is named (a Wayland session with Xwayland names one too). */
export function hasX11Display(env: NodeJS.ProcessEnv = process.env): boolean {
  return typeof env['DISPLAY'] === 'string' && env['DISPLAY'] !== '';
}

export type X11Session = ReturnType<typeof sessionOf>;

/** Connects to the display; rejects when there is none to reach. */
export async function openX11(display: string | undefined = process.env['DISPLAY']): Promise<X11Session> {
  if (!display) throw new Error('No X11 display is named');
  const x11 = loadX11();
  const raw = await new Promise<RawDisplay>((resolve, reject) => {
    const client = x11.createClient({ display }, (error, value) => (error ? reject(error) : resolve(value)));
    client.on('error', reject);
  });
  return sessionOf(raw);
}

function sessionOf(raw: RawDisplay) {
  const X = raw.client;
  const screen = raw.screen[0]!;
  const root = screen.root;
  const atoms = new Map<string, number>();
  // Every request here hears its own error; one sent without a callback has nobody else to tell.
  X.on('error', () => undefined);
  let ended = false;
  X.on('end', () => {
    ended = true;
  });
  const request = <T>(start: (callback: Callback<T>) => void) => x11Call(start, () => ended);

  async function atom(name: string): Promise<number> {
    const known = atoms.get(name);
    if (known !== undefined) return known;
    const value = await request<number>((done) => X.InternAtom(false, name, done));
    atoms.set(name, value);
    return value;
  }

  async function property(window: number, name: string, type = ANY_TYPE) {
    const name_ = await atom(name);
    const value = await request<{ type: number; format: number; data: Buffer }>((done) => X.GetProperty(0, window, name_, type, 0, 1 << 16, done));
    return value.type === 0 ? undefined : value;
  }

  async function cardinals(window: number, name: string, type: number): Promise<number[]> {
    const value = await property(window, name, type);
    if (!value || value.format !== 32) return [];
    const out: number[] = [];
    for (let offset = 0; offset + 4 <= value.data.length; offset += 4) out.push(value.data.readUInt32LE(offset));
    return out;
  }

  async function title(window: number): Promise<string | undefined> {
    const utf8 = await property(window, '_NET_WM_NAME').catch(() => undefined);
    if (utf8) return utf8.data.toString('utf8');
    const plain = await request<{ type: number; data: Buffer }>((done) => X.GetProperty(0, window, WM_NAME, ANY_TYPE, 0, 1 << 16, done)).catch(() => undefined);
    return plain && plain.type !== 0 ? plain.data.toString('latin1') : undefined;
  }

  async function findWindowByTitle(wanted: string, under = root, depth = 0): Promise<number | undefined> {
    const tree = await request<{ children: number[] }>((done) => X.QueryTree(under, done)).catch(() => undefined);
    if (!tree) return undefined;
    // Topmost first: the newest window of that title is the one just opened.
    const children = [...tree.children].reverse();
    for (const child of children) {
      if ((await title(child).catch(() => undefined)) === wanted) return child;
    }
    if (depth + 1 >= MAX_TREE_DEPTH) return undefined;
    for (const child of children) {
      const found = await findWindowByTitle(wanted, child, depth + 1);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  async function isMapped(window: number): Promise<boolean> {
    return (await request<{ mapState: number }>((done) => X.GetWindowAttributes(window, done))).mapState === MAP_STATE_VIEWABLE;
  }

  async function unmap(window: number): Promise<void> {
    await request<void>((done) => X.UnmapWindow(window, done));
  }

  async function map(window: number): Promise<void> {
    await Promise.all([request<void>((done) => X.MapWindow(window, done)), request<void>((done) => X.RaiseWindow(window, done))]);
  }

  async function setPanelProperties(window: number): Promise<void> {
    const states = await Promise.all(PANEL_STATES.map((name) => atom(name)));
    const [state, motif] = [await atom('_NET_WM_STATE'), await atom('_MOTIF_WM_HINTS')];
    await Promise.all([
      request<void>((done) => X.ChangeProperty(0, window, state, ATOM, 32, states, done)),
      request<void>((done) => X.ChangeProperty(0, window, motif, motif, 32, MOTIF_NO_DECORATIONS, done)),
    ]);
  }

  async function readPanelProperties(window: number): Promise<{ states: string[]; decorated: boolean }> {
    const stateAtoms = await cardinals(window, '_NET_WM_STATE', ATOM);
    const names = new Map<number, string>();
    for (const name of PANEL_STATES) names.set(await atom(name), name);
    const motif = await cardinals(window, '_MOTIF_WM_HINTS', await atom('_MOTIF_WM_HINTS'));
    const decorationsGiven = ((motif[0] ?? 0) & 2) !== 0;
    return {
      states: stateAtoms.map((value) => names.get(value) ?? String(value)),
      decorated: !(decorationsGiven && motif[2] === 0),
    };
  }

  async function pointer(): Promise<X11Point> {
    const answer = await request<{ rootX: number; rootY: number }>((done) => X.QueryPointer(root, done));
    return { x: answer.rootX, y: answer.rootY };
  }

  async function extension(name: string): Promise<RawExtension | undefined> {
    return request<RawExtension>((done) => X.require(name, done)).catch(() => undefined);
  }

  async function monitors(): Promise<X11Rect[]> {
    const randr = await extension('randr');
    if (randr?.GetScreenResourcesCurrent && randr.GetCrtcInfo) {
      const resources = await request<{ crtcs: number[]; config_timestamp: number }>((done) => randr.GetScreenResourcesCurrent!(root, done)).catch(() => undefined);
      const found: X11Rect[] = [];
      for (const crtc of resources?.crtcs ?? []) {
        const info = await request<X11Rect>((done) => randr.GetCrtcInfo!(crtc, resources!.config_timestamp, done)).catch(() => undefined);
        if (info && info.width > 0 && info.height > 0) found.push({ x: info.x, y: info.y, width: info.width, height: info.height });
      }
      if (found.length > 0) return found;
    }
    const xinerama = await extension('xinerama');
    if (xinerama?.QueryScreens) {
      const screens = await request<X11Rect[]>((done) => xinerama.QueryScreens!(done)).catch(() => []);
      if (screens.length > 0) return screens;
    }
    return [];
  }

  /** The work area of the monitor under `point` (the pointer when not given). */
  async function workAreaAt(point?: X11Point): Promise<X11Rect> {
    const at = point ?? (await pointer());
    const screenRect = { x: 0, y: 0, width: screen.pixel_width, height: screen.pixel_height };
    const monitor = (await monitors()).find((rect) => contains(rect, at)) ?? screenRect;
    const workAreas = await cardinals(root, '_NET_WORKAREA', CARDINAL).catch(() => []);
    if (workAreas.length >= 4) {
      const desktop = (await cardinals(root, '_NET_CURRENT_DESKTOP', CARDINAL).catch(() => []))[0] ?? 0;
      const index = workAreas.length >= 4 * (desktop + 1) ? desktop * 4 : 0;
      const [x, y, width, height] = workAreas.slice(index, index + 4) as [number, number, number, number];
      const inside = intersect(monitor, { x, y, width, height });
      if (inside) return inside;
    }
    return monitor;
  }

  return {
    root,
    atom,
    title,
    findWindowByTitle,
    isMapped,
    unmap,
    map,
    setPanelProperties,
    readPanelProperties,
    pointer,
    monitors,
    workAreaAt,
    /** The keycodes this display's keyboard uses. */
    keycodes: { min: raw.min_keycode, max: raw.max_keycode },
    /** Whether the display has closed the connection. */
    ended: () => ended,
    /** Ends the connection; a display that is gone or silent does not hold it up. */
    close: () =>
      new Promise<void>((resolve) => {
        if (ended) return resolve();
        const timer = setTimeout(() => {
          (X as unknown as { terminate(): void }).terminate();
          resolve();
        }, REPLY_LIMIT_MS);
        X.close(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
    /** For tests: the protocol client itself. */
    raw: X,
  };
}

function contains(rect: X11Rect, point: X11Point): boolean {
  return point.x >= rect.x && point.x < rect.x + rect.width && point.y >= rect.y && point.y < rect.y + rect.height;
}

function intersect(a: X11Rect, b: X11Rect): X11Rect | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : undefined;
}
