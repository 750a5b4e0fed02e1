// Key presses made by the X server itself through its XTEST extension, as a user's would be: the
// tests press global shortcuts and lock keys with it.
import { parseAccelerator } from '../../host-shared/quick-capture/accelerators.ts';
import { keysymsOf, readKeyboard } from './x11-global-shortcuts.ts';
import { openX11, type X11Session } from './x11-windows.ts';

const KEY_PRESS = 2;
const KEY_RELEASE = 3;
const MODIFIER_KEYSYMS = { Control: 0xffe3, Alt: 0xffe9, Shift: 0xffe1, Super: 0xffeb, Command: 0xffeb } as const;
export const CAPS_LOCK = 0xffe5;
export const NUM_LOCK = 0xff7f;

type XTest = { FakeInput(type: number, keycode: number, time: number, window: number, x: number, y: number): void };

export async function openKeyInjection(display: string) {
  const session: X11Session = await openX11(display);
  const xtest = await new Promise<XTest>((resolve, reject) =>
    (session.raw as unknown as { require(name: string, callback: (error: unknown, ext: XTest) => void): void }).require('xtest', (error, ext) =>
      error ? reject(error instanceof Error ? error : new Error('No XTEST extension')) : resolve(ext),
    ),
  );
  const keyboard = await readKeyboard(session);
  const keycode = (keysym: number) => {
    const found = keyboard.keycodeOf([keysym]);
    if (found === undefined) throw new Error(`No key for keysym ${keysym.toString(16)}`);
    return found;
  };
  const send = (type: number, code: number) => xtest.FakeInput(type, code, 0, session.root, 0, 0);

  return {
    /** Presses and releases an accelerator: its modifiers down, the key, then all up again. */
    async press(accelerator: string): Promise<void> {
      const parsed = parseAccelerator(accelerator);
      if (!parsed) throw new Error(`Not an accelerator: ${accelerator}`);
      const modifiers = parsed.modifiers.map((modifier) => keycode(MODIFIER_KEYSYMS[modifier]));
      const key = keyboard.keycodeOf(keysymsOf(parsed.key));
      if (key === undefined) throw new Error(`No key for ${parsed.key}`);
      for (const code of modifiers) send(KEY_PRESS, code);
      send(KEY_PRESS, key);
      send(KEY_RELEASE, key);
      for (const code of [...modifiers].reverse()) send(KEY_RELEASE, code);
      await session.raw.sync();
    },
    /** Presses and releases one key by its keysym, such as a lock key, which the server then toggles. */
    async tap(keysym: number): Promise<void> {
      send(KEY_PRESS, keycode(keysym));
      send(KEY_RELEASE, keycode(keysym));
      await session.raw.sync();
    },
    close: () => session.close(),
  };
}
export type KeyInjection = Awaited<ReturnType<typeof openKeyInjection>>;
