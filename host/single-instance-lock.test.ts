import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instanceSocketPath, requestSingleInstanceLock, type HandOver } from './single-instance-lock.ts';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-lock-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('single-instance lock', () => {
  it('lets one instance hold it and hands later command lines to it', async () => {
    const received: HandOver[] = [];
    const first = await requestSingleInstanceLock({ userDataFolder: folder, argv: ['main.ts'], cwd: '/a', onSecondInstance: (m) => received.push(m) });
    expect(first.acquired).toBe(true);
    expect(statSync(instanceSocketPath(folder)).mode & 0o777).toBe(0o600);
    const second = await requestSingleInstanceLock({ userDataFolder: folder, argv: ['main.ts', 'marrowleaf://s/o'], cwd: '/b', onSecondInstance: () => {} });
    expect(second.acquired).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toEqual([{ argv: ['main.ts', 'marrowleaf://s/o'], cwd: '/b' }]);
    if (first.acquired) await first.release();
    const third = await requestSingleInstanceLock({ userDataFolder: folder, argv: [], cwd: '/c', onSecondInstance: () => {} });
    expect(third.acquired).toBe(true);
    if (third.acquired) await third.release();
  });

  it('tells a launch that the holder is quitting, and lets that launch take the lock once it is free', async () => {
    const received: HandOver[] = [];
    const first = await requestSingleInstanceLock({ userDataFolder: folder, argv: ['main.ts'], cwd: '/a', onSecondInstance: (m) => received.push(m) });
    if (!first.acquired) throw new Error('not acquired');
    first.stopHandOvers();
    let settled = false;
    const later = requestSingleInstanceLock({ userDataFolder: folder, argv: ['main.ts', 'marrowleaf://s/o'], cwd: '/b', onSecondInstance: () => {} });
    void later.then(() => (settled = true));
    // The launch keeps asking while the holder finishes quitting; answered "quitting", it never exits.
    await new Promise<void>((resolve) => {
      const socket = net.connect(instanceSocketPath(folder), () => socket.end('{"argv":[],"cwd":"/"}\n'));
      socket.setEncoding('utf8');
      socket.on('data', (answer: string) => {
        expect(answer).toBe('quitting\n');
        resolve();
      });
    });
    expect(settled).toBe(false);
    await first.release();
    const taken = await later;
    expect(taken.acquired).toBe(true);
    expect(received).toEqual([]);
    if (taken.acquired) await taken.release();
  });

  it('takes over a socket left by an instance that died', async () => {
    writeFileSync(instanceSocketPath(folder), '');
    const lock = await requestSingleInstanceLock({ userDataFolder: folder, argv: [], cwd: '/', onSecondInstance: () => {} });
    expect(lock.acquired).toBe(true);
    if (lock.acquired) await lock.release();
  });

  it('ignores a message that is not a command line', async () => {
    const received: HandOver[] = [];
    const lock = await requestSingleInstanceLock({ userDataFolder: folder, argv: [], cwd: '/', onSecondInstance: (m) => received.push(m) });
    await new Promise<void>((resolve) => {
      const socket = net.connect(instanceSocketPath(folder), () => socket.end('{"argv": "rm -rf /"}\n'));
      socket.on('close', () => resolve());
      socket.on('error', () => resolve());
    });
    expect(received).toEqual([]);
    if (lock.acquired) await lock.release();
  });

  it('keeps the socket in a private folder of its own when the user-data path is too long', () => {
    const long = path.join(folder, 'x'.repeat(120));
    const socket = instanceSocketPath(long);
    expect(socket.startsWith(os.tmpdir())).toBe(true);
    expect(statSync(path.dirname(socket)).mode & 0o777).toBe(0o700);
    expect(instanceSocketPath(long)).toBe(socket);
    rmSync(path.dirname(socket), { recursive: true, force: true });
  });
});
