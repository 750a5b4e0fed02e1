// Global shortcuts on an X11 display: each accelerator is a passive grab of its key on the root
// window, so the presses reach this client whichever window has the focus. A grab is taken four
// times, plain and with the CapsLock and NumLock masks, because the server matches the lock
// states too: without them a shortcut would do nothing while NumLock is on. The grab's error
// (BadAccess when another client holds the combination) comes back after the call, so the answer
// waits for the round trip.
import { parseAccelerator, type Modifier } from '../../host-shared/quick-capture/accelerators.ts';
import type { GlobalShortcuts } from './global-shortcuts.ts';
import { openX11, x11Call, type X11Session } from './x11-windows.ts';

const SHIFT_MASK = 1;
const LOCK_MASK = 2;
const CONTROL_MASK = 4;
const BAD_ACCESS = 10;
const GRAB_MODE_ASYNC = 1;

// Keysyms of the keys an accelerator may name (X11's keysymdef): letters by their lower-case
// keysym, as the keyboard map lists them first.
const NAMED_KEYSYMS: Readonly<Record<string, readonly number[]>> = {
  Space: [0x20], Tab: [0xff09], Backspace: [0xff08], Delete: [0xffff], Insert: [0xff63], Return: [0xff0d], Enter: [0xff0d],
  Up: [0xff52], Down: [0xff54], Left: [0xff51], Right: [0xff53], Home: [0xff50], End: [0xff57], PageUp: [0xff55], PageDown: [0xff56],
  Escape: [0xff1b], Plus: [0x2b, 0x3d], '-': [0x2d], '=': [0x3d], ',': [0x2c], '.': [0x2e], '/': [0x2f], ';': [0x3b], "'": [0x27],
  '[': [0x5b], ']': [0x5d], '\\': [0x5c], '`': [0x60],
};
const NUM_LOCK = 0xff7f;
const ALT_KEYSYMS = [0xffe9, 0xffea];
const SUPER_KEYSYMS = [0xffeb, 0xffec];

/** The keysyms a key of an accelerator may be typed with, best first. */
export function keysymsOf(key: string): readonly number[] {
  if (/^[A-Z]$/.test(key)) return [key.toLowerCase().charCodeAt(0)];
  if (/^[0-9]$/.test(key)) return [key.charCodeAt(0)];
  const f = /^F([0-9]{1,2})$/.exec(key);
  if (f && Number(f[1]) >= 1 && Number(f[1]) <= 24) return [0xffbe + Number(f[1]) - 1];
  return NAMED_KEYSYMS[key] ?? [];
}

export type X11Keyboard = {
  /** The keycode that types one of the keysyms, the first found; none when the keyboard has no such key. */
  keycodeOf(keysyms: readonly number[]): number | undefined;
  masks: { alt: number; numLock: number; super: number };
};

/** The modifier masks an accelerator's modifiers stand for on this keyboard. */
export function modifierMask(modifiers: readonly Modifier[], masks: X11Keyboard['masks']): number {
  let mask = 0;
  for (const modifier of modifiers) {
    if (modifier === 'Control') mask |= CONTROL_MASK;
    else if (modifier === 'Shift') mask |= SHIFT_MASK;
    else if (modifier === 'Alt') mask |= masks.alt;
    else mask |= masks.super;
  }
  return mask;
}

/** The four masks one accelerator is grabbed with. */
export const lockVariants = (mask: number, numLock: number): number[] => [mask, mask | LOCK_MASK, mask | numLock, mask | LOCK_MASK | numLock];

type Callback<T> = (error: unknown, value: T) => unknown;
type GrabClient = {
  GrabKey(window: number, ownerEvents: number, modifiers: number, key: number, pointerMode: number, keyboardMode: number, callback?: (error: unknown) => boolean): void;
  UngrabKey(window: number, key: number, modifiers: number, callback?: (error: unknown) => boolean): void;
  GetKeyboardMapping(first: number, count: number, callback: Callback<number[][]>): void;
  GetModifierMapping(callback: Callback<number[][]>): void;
  on(event: 'event', listener: (event: { name?: string; keycode?: number; buttons?: number }) => void): void;
};

/** A void request's outcome: undefined once the server has got past it, else its error. */
const outcome = (send: (callback: (error: unknown) => boolean) => void): Promise<unknown> =>
  x11Call<undefined>((done) => send((error) => Boolean(done(error ?? null, undefined)))).then(
    () => undefined,
    (error: unknown) => error ?? new Error('unknownX11Error'),
  );

export async function readKeyboard(session: X11Session): Promise<X11Keyboard> {
  const X = session.raw as unknown as GrabClient;
  const { min, max } = session.keycodes;
  const rows = await x11Call<number[][]>((done) => X.GetKeyboardMapping(min, max - min + 1, done));
  const modifierRows = await x11Call<number[][]>((done) => X.GetModifierMapping(done));
  const keysymsAt = (keycode: number) => rows[keycode - min] ?? [];
  const maskHolding = (keysyms: readonly number[], fallback: number) => {
    for (let index = 3; index < modifierRows.length; index++) {
      if ((modifierRows[index] ?? []).some((keycode) => keycode !== 0 && keysymsAt(keycode).some((sym) => keysyms.includes(sym)))) return 1 << index;
    }
    return fallback;
  };
  return {
    keycodeOf(keysyms) {
      // The plain column first, then the shifted one: "plus" is the shifted "=" on many layouts.
      for (const column of [0, 1]) {
        for (const keysym of keysyms) {
          const index = rows.findIndex((row) => row[column] === keysym);
          if (index >= 0) return min + index;
        }
      }
      return undefined;
    },
    masks: { alt: maskHolding(ALT_KEYSYMS, 8), numLock: maskHolding([NUM_LOCK], 16), super: maskHolding(SUPER_KEYSYMS, 64) },
  };
}

type Grab = { keycode: number; mask: number; action: () => void };

export function createX11GlobalShortcuts(options: { display: string; log: (message: string) => void; open?: (display: string) => Promise<X11Session> }): GlobalShortcuts {
  const open = options.open ?? openX11;
  let connecting: Promise<{ session: X11Session; keyboard: X11Keyboard }> | undefined;
  let grabs: Grab[] = [];
  let suspended = false;

  const connection = () =>
    (connecting ??= (async () => {
      const session = await open(options.display);
      const keyboard = await readKeyboard(session);
      const X = session.raw as unknown as GrabClient;
      // Only these modifiers tell shortcuts apart; the lock states and the mouse buttons do not.
      const relevant = SHIFT_MASK | CONTROL_MASK | keyboard.masks.alt | keyboard.masks.super;
      X.on('event', (event) => {
        if (event.name !== 'KeyPress' || suspended) return;
        const state = (event.buttons ?? 0) & relevant;
        const grab = grabs.find((each) => each.keycode === event.keycode && each.mask === state);
        if (grab) grab.action();
      });
      return { session, keyboard };
    })().catch((error: unknown) => {
      // A display that could not be reached is tried again at the next registration.
      connecting = undefined;
      throw error;
    }));

  async function grab(session: X11Session, keycode: number, mask: number, numLock: number): Promise<unknown[]> {
    const X = session.raw as unknown as GrabClient;
    const errors = await Promise.all(
      lockVariants(mask, numLock).map((modifiers) => outcome((callback) => X.GrabKey(session.root, 0, modifiers, keycode, GRAB_MODE_ASYNC, GRAB_MODE_ASYNC, callback))),
    );
    return errors.filter((error) => error !== undefined);
  }

  async function ungrab(session: X11Session, keycode: number, mask: number, numLock: number): Promise<void> {
    if (session.ended()) return;
    const X = session.raw as unknown as GrabClient;
    await Promise.all(lockVariants(mask, numLock).map((modifiers) => outcome((callback) => X.UngrabKey(session.root, keycode, modifiers, callback))));
  }

  return {
    async register(accelerator, action) {
      const parsed = parseAccelerator(accelerator);
      if (!parsed) throw new Error('invalidAccelerator');
      const { session, keyboard } = await connection();
      if (session.ended()) throw new Error('The X11 display has gone');
      const keycode = keyboard.keycodeOf(keysymsOf(parsed.key));
      if (keycode === undefined) throw new Error('noSuchKey');
      const mask = modifierMask(parsed.modifiers, keyboard.masks);
      // The same combination twice in this process: the second one would only replace the first.
      if (grabs.some((each) => each.keycode === keycode && each.mask === mask)) return false;
      const errors = await grab(session, keycode, mask, keyboard.masks.numLock);
      if (errors.length > 0) {
        // Some of the four may have been taken: release ours, so no half-grab is left behind.
        await ungrab(session, keycode, mask, keyboard.masks.numLock);
        if (errors.every((error) => (error as { error?: unknown }).error === BAD_ACCESS)) return false;
        throw errors[0] instanceof Error ? errors[0] : new Error(String(errors[0]));
      }
      grabs.push({ keycode, mask, action });
      // Registering while suspended learns the answer, then lets the keys go until resumed.
      if (suspended) await ungrab(session, keycode, mask, keyboard.masks.numLock);
      return true;
    },
    async unregisterAll() {
      const current = grabs;
      grabs = [];
      if (!connecting || current.length === 0) return;
      const { session, keyboard } = await connecting;
      if (!suspended) for (const each of current) await ungrab(session, each.keycode, each.mask, keyboard.masks.numLock);
    },
    async setSuspended(next) {
      if (next === suspended) return;
      suspended = next;
      if (!connecting) return;
      const { session, keyboard } = await connecting;
      for (const each of grabs) {
        if (next) await ungrab(session, each.keycode, each.mask, keyboard.masks.numLock);
        else {
          const errors = await grab(session, each.keycode, each.mask, keyboard.masks.numLock);
          if (errors.length > 0) options.log(`[QuickCapture] A shortcut could not be taken again after its suspension: ${String((errors[0] as Error).message ?? errors[0])}`);
        }
      }
    },
    async close() {
      const opened = connecting;
      connecting = undefined;
      if (!opened) return;
      const settled = await opened.catch(() => undefined);
      if (!settled) return;
      if (!suspended) for (const each of grabs) await ungrab(settled.session, each.keycode, each.mask, settled.keyboard.masks.numLock).catch(() => undefined);
      grabs = [];
      await settled.session.close();
    },
  };
}
