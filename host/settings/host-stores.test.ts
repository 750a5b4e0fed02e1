import { createDecipheriv, scryptSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { writeFileAtomically } from './atomic-file.ts';
import { createHostStores, type HostStores } from './host-stores.ts';
import { StoreEncrypter } from './store-encrypter.ts';
import { loadStoreKeys, STORE_KEY_FILE, type StoreKeys } from './store-keys.ts';

let folder: string;
let opened: HostStores[] = [];
const quiet = () => {};

beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-stores-'));
});
afterEach(() => {
  for (const stores of opened) stores.destroy();
  opened = [];
  rmSync(folder, { recursive: true, force: true });
});

function open(keys: StoreKeys): HostStores {
  const stores = createHostStores({ userDataFolder: folder, keys, log: quiet, now: () => Date.UTC(2025, 0, 2, 3, 4, 5) });
  opened.push(stores);
  return stores;
}

const settingsFile = () => path.join(folder, 'settings', 'settings.data');

describe('store files', () => {
  it('hold lower-case hex ciphertext, "|" and the hex IV of AES-192-CBC under an scrypt key', async () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    const { settingsStore } = open(keys);
    settingsStore.store.zoom = 1;
    settingsStore.store.isOpeningAtLogin = true;
    await nextTick();
    settingsStore.store.isOpeningAtLogin = false;
    await nextTick();
    const text = readFileSync(settingsFile(), 'utf8');
    expect(text).toMatch(/^[0-9a-f]+\|[0-9a-f]{32}$/);
    const [ciphertext, iv] = text.split('|') as [string, string];
    const key = scryptSync(Buffer.from(keys.passphrases.settings, 'utf8'), keys.salt, 24, { N: 16384, r: 8, p: 1 });
    const decipher = createDecipheriv('aes-192-cbc', key, Buffer.from(iv, 'hex'));
    const plain = Buffer.concat([decipher.update(Buffer.from(ciphertext, 'hex')), decipher.final()]).toString('utf8');
    expect(plain).toBe('object:{"zoom":"number:1","isOpeningAtLogin":"boolean:false","isOpeningAsHidden":"boolean:false"}');
    expect(statSync(settingsFile()).mode & 0o777).toBe(0o600);
  });

  it('bring two trusted paths back after a restart', async () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    const first = open(keys);
    first.generalStore.store.trustedFilePaths.add('/home/ann/My Files/a.pdf');
    first.generalStore.store.trustedFilePaths.add('/tmp/b.txt');
    await nextTick();
    first.destroy();
    const second = open(loadStoreKeys({ userDataFolder: folder, log: quiet }));
    expect(second.generalStore.store.trustedFilePaths).toEqual(new Set(['/home/ann/My Files/a.pdf', '/tmp/b.txt']));
  });

  it('leave the file unchanged when zoom is set to a text', async () => {
    const { settingsStore } = open(loadStoreKeys({ userDataFolder: folder, log: quiet }));
    settingsStore.store.zoom = 1.5;
    await nextTick();
    const before = readFileSync(settingsFile(), 'utf8');
    (settingsStore.store as { zoom: unknown }).zoom = '150%';
    await nextTick();
    expect(readFileSync(settingsFile(), 'utf8')).toBe(before);
  });

  it('read a file of three pieces from its first two', async () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    const encrypter = new StoreEncrypter(keys.passphrases.settings, keys.salt);
    mkdirSync(path.dirname(settingsFile()), { recursive: true });
    writeFileSync(settingsFile(), `${encrypter.encrypt('object:{"zoom":"number:0.8"}')}|extra`);
    expect(open(keys).settingsStore.store.zoom).toBe(0.8);
  });

  it('set an unreadable file aside under a time-stamped name, use the defaults, and write anew at the next change', async () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    mkdirSync(path.dirname(settingsFile()), { recursive: true });
    writeFileSync(settingsFile(), 'no bar in here');
    const { settingsStore } = open(keys);
    expect(settingsStore.store.zoom).toBe(1);
    const aside = path.join(folder, 'settings', 'settings.data.unreadable-2025-01-02T03-04-05.000Z');
    expect(readFileSync(aside, 'utf8')).toBe('no bar in here');
    settingsStore.store.zoom = 1.1;
    await nextTick();
    expect(readFileSync(settingsFile(), 'utf8')).toMatch(/^[0-9a-f]+\|[0-9a-f]{32}$/);
  });
});

describe('atomic writes', () => {
  it('keep the previous file and leave no temporary file when the replacement fails', () => {
    const target = path.join(folder, 'x.data');
    mkdirSync(path.join(target, 'occupied'), { recursive: true });
    expect(() => writeFileAtomically(target, 'new')).toThrow();
    expect(readdirSync(folder)).toEqual(['x.data']);
    expect(readdirSync(target)).toEqual(['occupied']);
  });
});

describe('store keys', () => {
  it('are drawn at the first start into a private key file and read back unchanged', () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    expect(keys.salt).toMatch(/^[0-9a-f]{4}$/);
    expect(Object.keys(keys.passphrases).sort()).toEqual(['export', 'general', 'quick-capture', 'quick-capture-user', 'settings']);
    for (const passphrase of Object.values(keys.passphrases)) expect(passphrase).toMatch(/^[0-9a-f]{32}$/);
    const file = path.join(folder, STORE_KEY_FILE);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(statSync(path.dirname(file)).mode & 0o777).toBe(0o700);
    expect(loadStoreKeys({ userDataFolder: folder, log: quiet })).toEqual(keys);
    expect(new Set(Object.values(keys.passphrases)).size).toBe(5);
  });

  it('come from a configured file, which must exist and be complete', () => {
    const configured = path.join(folder, 'chosen.key');
    expect(() => loadStoreKeys({ userDataFolder: folder, configuredFile: configured })).toThrow(/SETTINGS_STORES_KEY_FILE/);
    const passphrases = { general: 'a'.repeat(32), settings: 'b'.repeat(32), export: 'c'.repeat(32), 'quick-capture': 'd'.repeat(32) };
    writeFileSync(configured, JSON.stringify({ salt: 'q1w2', passphrases }));
    expect(() => loadStoreKeys({ userDataFolder: folder, configuredFile: configured })).toThrow(/quick-capture-user/);
    writeFileSync(configured, JSON.stringify({ salt: 'q1w2', passphrases: { ...passphrases, 'quick-capture-user': 'e'.repeat(32) } }));
    expect(loadStoreKeys({ userDataFolder: folder, configuredFile: configured }).salt).toBe('q1w2');
  });

  it('set a damaged key file aside and draw new keys', () => {
    const file = path.join(folder, STORE_KEY_FILE);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '{"salt": 12}');
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet, now: () => 0 });
    expect(keys.salt).toHaveLength(4);
    expect(readFileSync(`${file}.unreadable-1970-01-01T00-00-00.000Z`, 'utf8')).toBe('{"salt": 12}');
  });
});
