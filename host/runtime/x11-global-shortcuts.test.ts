/*
 * Checks the X11 shortcut code first as plain arithmetic on keysyms and masks, then against a real
 * server started for the run. Two clients share that display: the shortcuts under test, and a
 * second session that tries the same grabs, so its answers show which combinations the server
 * currently has taken. Key presses are injected through a third handle, and the registered actions
 * push names into an array that the tests poll. The display's tests share these connections, so
 * each one releases its grabs before it ends.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGlobalShortcuts, type GlobalShortcuts } from './global-shortcuts.ts';
import { createX11GlobalShortcuts, keysymsOf, lockVariants, modifierMask, readKeyboard } from './x11-global-shortcuts.ts';
import { CAPS_LOCK, NUM_LOCK, openKeyInjection, type KeyInjection } from './x11-key-injection.ts';
import { openX11, type X11Session } from './x11-windows.ts';

const hasXvfb = spawnSync('sh', ['-c', 'command -v Xvfb']).status === 0;
if (!hasXvfb) console.warn('Xvfb is not installed: the X11 global shortcut tests are skipped');
/**
 * Derived from the process id to keep concurrent runs apart: pid 4321 gives 4321 % 400 = 321, so
 * display :1621. The range is 1300 to 1699.
 */
const displayNumber = 1300 + (process.pid % 400);
const display = `:${displayNumber}`;

/**
 * Polls every 10 ms and checks before the first wait. Running out of time returns false instead of
 * throwing, so callers must assert the result.
 */
const until = async (check: () => boolean, limitMs = 2_000) => {
  for (const started = Date.now(); !check() && Date.now() - started < limitMs; ) await new Promise((resolve) => setTimeout(resolve, 10));
  return check();
};
/**
 * A fixed wait for showing that nothing happened; until() would return at once there, as its
 * condition already holds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('accelerators as X11 grabs', () => {
  it('maps keys to keysyms and modifiers to masks, with the four lock variants', () => {
    // Function keys count up from 0xffbe: F9 is 0xffbe + 8 = 0xffc6. F25 fits the two-digit
    // pattern but not the range 1 to 24, so it yields no keysym.
    expect([keysymsOf('N'), keysymsOf('7'), keysymsOf('F9'), keysymsOf('F24'), keysymsOf('Plus'), keysymsOf('Return'), keysymsOf('F25')]).toEqual([
      [0x6e], [0x37], [0xffc6], [0xffd5], [0x2b, 0x3d], [0xff0d], [],
    ]);
    const masks = { alt: 8, numLock: 16, super: 64 };
    // Control 4, Alt 8 and Shift 1 combine to 13. The variants below add CapsLock (2) and NumLock
    // (16): 13, 15, 29, 31.
    expect(modifierMask(['Control', 'Alt', 'Shift'], masks)).toBe(13);
    expect(modifierMask(['Super'], masks)).toBe(64);
    expect(lockVariants(13, 16)).toEqual([13, 15, 29, 31]);
  });

  // The first two rows do set DISPLAY, so its presence alone must not be enough to register.
  it.each([
    ['a Wayland session', { XDG_SESSION_TYPE: 'wayland', DISPLAY: ':0' }],
    ['a Wayland display beside Xwayland', { WAYLAND_DISPLAY: 'wayland-0', DISPLAY: ':0' }],
    ['no display', {}],
  ])('refuses every registration in %s', async (_name, env) => {
    const shortcuts = createGlobalShortcuts({ platform: 'linux', env, log: () => {} });
    await expect(shortcuts.register('Control+Alt+Shift+N', () => {})).rejects.toThrow();
  });

  it('fails a registration when the named display cannot be reached', async () => {
    // Creating the shortcuts opens no connection; the first register() does, so the failure
    // surfaces there.
    const shortcuts = createX11GlobalShortcuts({ display: ':4091', log: () => {} });
    await expect(shortcuts.register('Control+Alt+Shift+N', () => {})).rejects.toThrow();
  });
});

describe.skipIf(!hasXvfb)('global shortcuts on an X11 display', () => {
  let server: ChildProcess;
  let keys: KeyInjection;
  let other: X11Session;
  let shortcuts: GlobalShortcuts;
  type Raw = { GrabKey(...args: [...number[], (error: unknown) => boolean]): void; UngrabKey(...args: [...number[], (error: unknown) => boolean]): void };
  // What another program's grab or release answers: null when taken, else the X error's code.
  const answer = (send: (callback: (error: unknown) => boolean) => void) =>
    new Promise<number | null>((resolve) => send((error) => (resolve(error ? ((error as { error?: number }).error ?? -1) : null), true)));
  // GrabKey takes the mask before the keycode, UngrabKey the keycode before the mask.
  const otherGrab = (keycode: number, mask: number) => answer((done) => (other.raw as unknown as Raw).GrabKey(other.root, 0, mask, keycode, 1, 1, done));
  const otherUngrab = (keycode: number, mask: number) => answer((done) => (other.raw as unknown as Raw).UngrabKey(other.root, keycode, mask, done));
  let keyN = 0;
  let keyK = 0;

  beforeAll(async () => {
    server = spawn('Xvfb', [display, '-screen', '0', '800x600x24', '-nolisten', 'tcp'], { stdio: 'ignore' });
    // The server is ready for clients once its socket exists; this waits up to 100 × 50 ms, about
    // five seconds.
    for (let tries = 0; tries < 100 && !existsSync(`/tmp/.X11-unix/X${displayNumber}`); tries++) await new Promise((resolve) => setTimeout(resolve, 50));
    keys = await openKeyInjection(display);
    other = await openX11(display);
    shortcuts = createX11GlobalShortcuts({ display, log: () => {} });
    const keyboard = await readKeyboard(other);
    keyN = keyboard.keycodeOf(keysymsOf('N'))!;
    keyK = keyboard.keycodeOf(keysymsOf('K'))!;
  });
  afterAll(async () => {
    // Optional calls, because a failed setup may have left some of these unset.
    await shortcuts?.close();
    await keys?.close();
    await other?.close();
    server?.kill();
  });

  it('fires on the pressed combination only, also with CapsLock and NumLock on', async () => {
    const fired: string[] = [];
    expect(await shortcuts.register('Control+Alt+Shift+N', () => fired.push('note'))).toBe(true);
    expect(await shortcuts.register('Shift+Alt+F9', () => fired.push('task'))).toBe(true);
    await keys.press('Control+Alt+Shift+N');
    expect(await until(() => fired.length === 1)).toBe(true);
    // Without Alt the mask is 5, not 13. The F9 press after it acts as a marker: a wrong match
    // would put a second 'note' before 'task'.
    await keys.press('Control+Shift+N');
    await keys.press('Shift+Alt+F9');
    expect(await until(() => fired.length === 2)).toBe(true);
    expect(fired).toEqual(['note', 'task']);

    for (const lock of [NUM_LOCK, CAPS_LOCK]) {
      await keys.tap(lock);
      await keys.press('Control+Alt+Shift+N');
      expect(await until(() => fired.length === 3)).toBe(true);
      // Lock state lives on the server, so it is switched off again, and the pop returns the list
      // to two entries for the next lock.
      await keys.tap(lock);
      fired.pop();
    }
    await shortcuts.unregisterAll();
  });

  it('answers false for a combination another client holds, and keeps none of its grabs', async () => {
    // The other client holds only the plain variant: ours must give back the lock variants it got.
    expect(await otherGrab(keyN, 13)).toBeNull();
    expect(await shortcuts.register('Control+Alt+Shift+N', () => {})).toBe(false);
    expect(await otherUngrab(keyN, 13)).toBeNull();
    // Had a lock variant stayed ours, the other client's grab of it would fail with BadAccess (10).
    expect(await Promise.all([15, 29, 31].map((mask) => otherGrab(keyN, mask)))).toEqual([null, null, null]);
    await Promise.all([15, 29, 31].map((mask) => otherUngrab(keyN, mask)));
  });

  it('triggers nothing while suspended and the same keys again once resumed; unregistering frees all four', async () => {
    const fired: string[] = [];
    expect(await shortcuts.register('Control+Alt+Shift+K', () => fired.push('search'))).toBe(true);
    expect(await otherGrab(keyK, 13)).toBe(10);
    await shortcuts.setSuspended(true);
    await keys.press('Control+Alt+Shift+K');
    await settle();
    expect(fired).toEqual([]);
    // Suspended, the keys are free for another program (the recorder's own window).
    expect(await otherGrab(keyK, 13)).toBeNull();
    // Must come before resuming, or taking the plain variant again would fail and the press would
    // not reach the shortcut.
    expect(await otherUngrab(keyK, 13)).toBeNull();
    await shortcuts.setSuspended(false);
    await keys.press('Control+Alt+Shift+K');
    expect(await until(() => fired.length === 1)).toBe(true);

    await shortcuts.unregisterAll();
    expect(await Promise.all(lockVariants(13, 16).map((mask) => otherGrab(keyK, mask)))).toEqual([null, null, null, null]);
    await Promise.all(lockVariants(13, 16).map((mask) => otherUngrab(keyK, mask)));
  });
});
