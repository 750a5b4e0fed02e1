// The app window's Chromium as a process of the host's own, spoken to over the DevTools
// protocol's pipe (descriptors 3 and 4, messages ended by a NUL). Spawning it needs nothing of the
// driver, so a start can spawn the browser first and attach the driver once that has loaded; the
// pipe, unlike a debugging port, is reachable by no other process.
import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, readlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import type { ConnectOverCDPTransport } from 'playwright-core';

/** How long a browser asked to close may take before it is killed. */
const CLOSE_LIMIT_MS = 5000;
/** The end of the browser's error output kept for the message of a failed start. */
const KEPT_OUTPUT_CHARS = 4000;
/** An id no request of the driver's uses. */
const CLOSE_MESSAGE_ID = -9999;
const PRIVATE_FOLDER_MODE = 0o700;

/** The profile holds the session cookies and the local API's token: only this user may enter it. */
export function prepareProfileFolder(folder: string): void {
  mkdirSync(folder, { recursive: true, mode: PRIVATE_FOLDER_MODE });
  chmodSync(folder, PRIVATE_FOLDER_MODE);
}

/**
 * Whether a running browser holds the profile (its lock names this machine and a live process):
 * a browser started on it would hand its command line to that one and end.
 */
export function isProfileInUse(folder: string): boolean {
  let owner: string;
  try {
    owner = readlinkSync(path.join(folder, 'SingletonLock'));
  } catch {
    return false;
  }
  const split = owner.lastIndexOf('-');
  const pid = Number(owner.slice(split + 1));
  if (owner.slice(0, split) !== os.hostname() || !Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export type BrowserProcess = {
  /** The program and its arguments. */
  readonly commandLine: readonly string[];
  /** The protocol connection, for the driver's `connectOverCDP`; closing it closes the browser. */
  readonly transport: ConnectOverCDPTransport;
  /** Settles once the process has ended. */
  readonly exited: Promise<void>;
  hasExited(): boolean;
  /** The end of what the browser wrote to its error output. */
  output(): string;
  /** Asks the browser to close and waits for it; kills it when it does not close in time. */
  close(): Promise<void>;
};

export function spawnBrowser(executablePath: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env): BrowserProcess {
  // A group of its own: a Ctrl+C at the terminal is the host's to handle, not the browser's.
  const child = spawn(executablePath, args, { detached: process.platform !== 'win32', env, stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] });
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let output = '';
  child.stderr?.setEncoding('utf8').on('data', (text: string) => void (output = (output + text).slice(-KEPT_OUTPUT_CHARS)));
  let ended = false;
  const killGroup = () => {
    if (ended || child.pid === undefined) return;
    try {
      if (process.platform === 'win32') child.kill('SIGKILL');
      else process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
  };
  // A host that ends without closing its window takes the browser with it.
  process.on('exit', killGroup);
  const exited = new Promise<void>((resolve) => {
    const end = () => {
      ended = true;
      process.off('exit', killGroup);
      resolve();
    };
    child.once('exit', end);
    child.once('error', (error) => {
      output += `\n${error.message}`;
      end();
    });
  });

  let pending: Buffer[] = [];
  let closed = false;
  const transport: ConnectOverCDPTransport & { onclose?: (reason?: string) => void } = {
    send(message) {
      if (closed) throw new Error('The browser has closed');
      toBrowser.write(`${JSON.stringify(message)}\0`);
    },
    close() {
      void closeBrowser();
    },
  };
  const deliver = (text: string) => {
    const message = JSON.parse(text) as object;
    // A turn of its own for each message, in order, as the driver's own pipe gives them.
    setImmediate(() => transport.onmessage?.(message));
  };
  fromBrowser.on('data', (chunk: Buffer) => {
    let start = 0;
    let end = chunk.indexOf(0);
    while (end !== -1) {
      deliver(Buffer.concat([...pending, chunk.subarray(start, end)]).toString('utf8'));
      pending = [];
      start = end + 1;
      end = chunk.indexOf(0, start);
    }
    if (start < chunk.length) pending.push(chunk.subarray(start));
  });
  const pipeClosed = () => {
    if (closed) return;
    closed = true;
    setImmediate(() => transport.onclose?.());
  };
  fromBrowser.once('close', pipeClosed);
  fromBrowser.on('error', () => undefined);
  toBrowser.on('error', () => undefined);
  void exited.then(pipeClosed);

  let closing: Promise<void> | undefined;
  const closeBrowser = () => {
    closing ??= (async () => {
      if (!ended && !closed) {
        try {
          toBrowser.write(`${JSON.stringify({ id: CLOSE_MESSAGE_ID, method: 'Browser.close', params: {} })}\0`);
        } catch {
          // The pipe is gone; the kill below ends it.
        }
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([exited, new Promise<void>((resolve) => (timer = setTimeout(resolve, CLOSE_LIMIT_MS)))]);
      clearTimeout(timer);
      killGroup();
      await exited;
    })();
    return closing;
  };

  return {
    commandLine: [executablePath, ...args],
    transport,
    exited,
    hasExited: () => ended,
    output: () => output,
    close: closeBrowser,
  };
}

/**
 * A browser spawned ahead of its window: the window takes it when it would start the very same
 * command line. Otherwise (another command line, a browser that has ended, taken already) the
 * window disposes of it before spawning its own, which may need the same profile.
 */
export type EarlyBrowser = {
  take(commandLine: readonly string[]): BrowserProcess | undefined;
  /** Closes the browser unless a window took it. */
  dispose(): Promise<void>;
};

export function earlyBrowser(browser: BrowserProcess): EarlyBrowser {
  let state: 'waiting' | 'taken' | 'disposed' = 'waiting';
  const dispose = async () => {
    if (state !== 'waiting') return;
    state = 'disposed';
    await browser.close();
  };
  return {
    take(commandLine) {
      const same = commandLine.length === browser.commandLine.length && commandLine.every((part, index) => part === browser.commandLine[index]);
      if (state === 'waiting' && same && !browser.hasExited()) {
        state = 'taken';
        return browser;
      }
      return undefined;
    },
    dispose,
  };
}
