/*
 * Runs the settings stores on real files in a temporary folder: their encrypted form, the refusal
 * of altered files, the upgrade of earlier ones, the key file, and encrypters derived ahead. Each
 * test has a fresh folder, and stores are listed in `opened` so that they are destroyed before it
 * is deleted. A changed setting reaches its file only after a Vue tick, so tests await `nextTick`
 * between a change and a look at the file. The file forms are built and taken apart here with
 * `node:crypto` itself, which pins them independently of `StoreEncrypter`.
 */
import { createCipheriv, createDecipheriv, hkdfSync, randomBytes, scryptSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { writeFileAtomically } from './atomic-file.ts';
import { deriveHostStoreEncryptersAhead, hostStoreEncryptersFor, type DerivedStoreEncrypters } from './host-store-encrypters.ts';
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
  // Some tests destroy their stores themselves to imitate a restart, so `destroy` is called a
  // second time on those here.
  for (const stores of opened) stores.destroy();
  opened = [];
  rmSync(folder, { recursive: true, force: true });
});

function open(keys: StoreKeys): HostStores {
  // The clock stands at 2025-01-02T03:04:05 UTC (month 0 is January), which makes the names of
  // files set aside predictable.
  const stores = createHostStores({ userDataFolder: folder, keys, log: quiet, now: () => Date.UTC(2025, 0, 2, 3, 4, 5) });
  opened.push(stores);
  return stores;
}

/**
 * A function rather than a constant, because `folder` changes before each test.
 */
const settingsFile = () => path.join(folder, 'settings', 'settings.data');

/** A file in the form written before files carried a check: hex AES-192-CBC ciphertext, "|", hex vector. */
function legacyFile(keys: StoreKeys, store: 'settings' | 'general', plain: string, iv = randomBytes(16)): string {
  // 24 bytes are the 192 bits the cipher needs. The salt goes in as the text it is, not decoded
  // from hex.
  const key = scryptSync(Buffer.from(keys.passphrases[store], 'utf8'), keys.salt, 24, { N: 16384, r: 8, p: 1 });
  const cipher = createCipheriv('aes-192-cbc', key, iv);
  return `${Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('hex')}|${iv.toString('hex')}`;
}

/** What an attacker who knows the format does to replace the first characters of the plain text. */
function rewriteStart(text: string, known: string, wanted: string): string {
  // Flipping a byte by known XOR wanted turns the one into the other after decryption. For "zoom"
  // to "zooo" only the "m" differs: 0x6d ^ 0x6f = 0x02, and the rest of the mask is 0. Both texts
  // must be equally long, and through the vector only the first 16 bytes can be reached.
  const mask = Buffer.from(known, 'utf8').map((byte, i) => byte ^ Buffer.from(wanted, 'utf8')[i]!);
  const flip = (hex: string) => Buffer.from(hex, 'hex').map((byte, i) => (i < mask.length ? byte ^ mask[i]! : byte));
  const pieces = text.split('|');
  // The old form: through the vector. A stream cipher: through the ciphertext itself.
  if (pieces.length === 2) return `${pieces[0]}|${Buffer.from(flip(pieces[1]!)).toString('hex')}`;
  // The pieces are form name, nonce, ciphertext and tag. The tag stays as it was, so it no longer
  // fits the ciphertext.
  pieces[2] = Buffer.from(flip(pieces[2]!)).toString('hex');
  return pieces.join('|');
}

/**
 * A "0" becomes "1" and any other digit becomes "0", so the text differs in each case and is still
 * valid hex.
 */
const flipDigit = (text: string, index: number) => text.slice(0, index) + (text[index] === '0' ? '1' : '0') + text.slice(index + 1);

describe('store files', () => {
  it('hold "aes256gcm", the hex nonce, the hex ciphertext and the hex tag of AES-256-GCM, with a new nonce every write', async () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    const { settingsStore } = open(keys);
    settingsStore.store.isOpeningAtLogin = true;
    await nextTick();
    const first = readFileSync(settingsFile(), 'utf8');
    settingsStore.store.isOpeningAtLogin = false;
    await nextTick();
    const text = readFileSync(settingsFile(), 'utf8');
    // 24 hex digits are the 12-byte nonce, and 32 are the 16-byte tag.
    expect(text).toMatch(/^aes256gcm\|[0-9a-f]{24}\|[0-9a-f]+\|[0-9a-f]{32}$/);
    expect(text.split('|')[1]).not.toBe(first.split('|')[1]);
    const [, nonce, ciphertext, tag] = text.split('|') as [string, string, string, string];
    const scrypted = scryptSync(Buffer.from(keys.passphrases.settings, 'utf8'), keys.salt, 24, { N: 16384, r: 8, p: 1 });
    // The scrypt result is the same 24-byte key the earlier form used; HKDF stretches it to the 32
    // bytes of AES-256 under a label of its own, so the two forms never share a key.
    const key = Buffer.from(hkdfSync('sha256', scrypted, keys.salt, 'settings-store aes-256-gcm', 32));
    const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(nonce, 'hex'));
    // The form name is authenticated along with the ciphertext: without it here, `final` would
    // throw on a tag mismatch.
    decipher.setAAD(Buffer.from('aes256gcm'));
    decipher.setAuthTag(Buffer.from(tag, 'hex'));
    const plain = Buffer.concat([decipher.update(Buffer.from(ciphertext, 'hex')), decipher.final()]).toString('utf8');
    // Values are stored as texts with their type in front, and settings never touched, such as
    // `zoom`, are written with their defaults.
    expect(plain).toBe('object:{"zoom":"number:1","isOpeningAtLogin":"boolean:false","isOpeningAsHidden":"boolean:false"}');
    expect(statSync(settingsFile()).mode & 0o777).toBe(0o600);
  });

  it('bring two trusted paths back after a restart', async () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    const first = open(keys);
    first.generalStore.store.trustedFilePaths.add('/home/ann/My Files/a.pdf');
    first.generalStore.store.trustedFilePaths.add('/tmp/b.txt');
    // The write must have happened before `destroy`, or the second run would have nothing to read.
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
    // Each write draws a new nonce, so an identical text shows that nothing was written at all,
    // not merely that the old value was written again.
    expect(readFileSync(settingsFile(), 'utf8')).toBe(before);
  });

  it('set an unreadable file aside under a time-stamped name, use the defaults, and write anew at the next change', async () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    mkdirSync(path.dirname(settingsFile()), { recursive: true });
    // Without a "|" the text has the pieces of neither form.
    writeFileSync(settingsFile(), 'no bar in here');
    const { settingsStore } = open(keys);
    expect(settingsStore.store.zoom).toBe(1);
    // The time is that of the clock in `open`, with its colons turned into hyphens.
    const aside = path.join(folder, 'settings', 'settings.data.unreadable-2025-01-02T03-04-05.000Z');
    expect(readFileSync(aside, 'utf8')).toBe('no bar in here');
    settingsStore.store.zoom = 1.1;
    await nextTick();
    expect(readFileSync(settingsFile(), 'utf8')).toMatch(/^aes256gcm\|/);
  });
});

describe('altered store files', () => {
  /** Writes zoom 1.5 in one run, lets `alter` change the file, and opens the stores again. */
  async function reopenAltered(alter: (text: string) => string) {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    const first = open(keys);
    first.settingsStore.store.zoom = 1.5;
    await nextTick();
    first.destroy();
    const altered = alter(readFileSync(settingsFile(), 'utf8'));
    writeFileSync(settingsFile(), altered);
    const messages: string[] = [];
    // Opened without `open`, since this run needs its messages collected and a clock at 0; it is
    // therefore added to `opened` by hand.
    const stores = createHostStores({ userDataFolder: folder, keys, log: (message) => messages.push(message), now: () => 0 });
    opened.push(stores);
    return { stores, altered, messages, aside: path.join(folder, 'settings', 'settings.data.unreadable-1970-01-01T00-00-00.000Z') };
  }

  // Index 10, the length of "aes256gcm|", is the first digit of the nonce, and the place before
  // the last bar is the last digit of the ciphertext. Cutting the tag leaves three pieces and
  // adding one makes five, where the form has four.
  it.each([
    ['its first characters rewritten by one who knows the format', (text: string) => rewriteStart(text, 'object:{"zoom":"', 'object:{"zooo":"')],
    ['a digit of the nonce changed', (text: string) => flipDigit(text, 'aes256gcm|'.length)],
    ['a digit of the ciphertext changed', (text: string) => flipDigit(text, text.lastIndexOf('|') - 1)],
    ['a digit of the tag changed', (text: string) => flipDigit(text, text.length - 1)],
    ['its tag cut off', (text: string) => text.slice(0, text.lastIndexOf('|'))],
    ['a piece added', (text: string) => `${text}|00`],
  ])('are refused with %s: set aside, defaults used, told once without content', async (_name, alter) => {
    const { stores, altered, messages, aside } = await reopenAltered(alter);
    expect(stores.settingsStore.store.zoom).toBe(1);
    expect(readFileSync(aside, 'utf8')).toBe(altered);
    expect(messages.some((message) => message.includes('"settings" settings could not be used'))).toBe(true);
    // No message may give away setting names, stored values or a run of 24 hex digits, which would
    // match a nonce as well as a passphrase.
    for (const message of messages) expect(message).not.toMatch(/zoom|number:|[0-9a-f]{24}/);
    const told = messages.length;
    stores.settingsStore.store.zoom = 1.25;
    await nextTick();
    // The new value is saved over the place of the refused file without a second message.
    expect(messages).toHaveLength(told);
  });
});

describe('files of the earlier form', () => {
  it('are read once and written back in the current form', async () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    mkdirSync(path.dirname(settingsFile()), { recursive: true });
    const old = legacyFile(keys, 'settings', 'object:{"zoom":"number:0.8","isOpeningAtLogin":"boolean:true"}');
    writeFileSync(settingsFile(), old);
    // The third piece shows that the earlier form is read even with something after its vector.
    // The set is a text holding JSON of its own, hence the escaped quotes.
    writeFileSync(path.join(folder, 'settings', 'general.data'), `${legacyFile(keys, 'general', 'object:{"trustedFilePaths":"set:[\\"string:/a.pdf\\"]"}')}|extra`);
    const stores = open(keys);
    expect(stores.settingsStore.store).toMatchObject({ zoom: 0.8, isOpeningAtLogin: true });
    expect(stores.generalStore.store.trustedFilePaths).toEqual(new Set(['/a.pdf']));
    // Read with no tick awaited since `open`, so the upgrade has to be written while the stores
    // open, without any setting changing.
    const upgraded = readFileSync(settingsFile(), 'utf8');
    expect(upgraded).toMatch(/^aes256gcm\|/);
    expect(new StoreEncrypter(keys.passphrases.settings, keys.salt).decrypt(upgraded)).toContain('"zoom":"number:0.8"');
    stores.destroy();

    // Upgraded once: an old-form file that turns up later is refused like any altered file.
    writeFileSync(settingsFile(), old);
    // The same text under the same keys was accepted above; the default zoom of 1 instead of 0.8
    // shows that it is now turned down.
    expect(open(keys).settingsStore.store.zoom).toBe(1);
    expect(readdirSync(path.join(folder, 'settings')).some((name) => name.startsWith('settings.data.unreadable-'))).toBe(true);
  });

  it('are set aside when they cannot be read in the earlier form either', () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    mkdirSync(path.dirname(settingsFile()), { recursive: true });
    // Another folder gets keys of its own, so the file below has the right form but the wrong key.
    // Its padding then usually fails to decrypt; about once in 256 it fits by chance and yields
    // garbled text.
    const other = loadStoreKeys({ userDataFolder: path.join(folder, 'other'), log: quiet });
    writeFileSync(settingsFile(), legacyFile(other, 'settings', 'object:{"zoom":"number:0.8"}'));
    expect(open(keys).settingsStore.store.zoom).toBe(1);
    expect(readdirSync(path.join(folder, 'settings')).some((name) => name.startsWith('settings.data.unreadable-'))).toBe(true);
  });
});

describe('atomic writes', () => {
  it('keep the previous file and leave no temporary file when the replacement fails', () => {
    const target = path.join(folder, 'x.data');
    // A folder with something in it cannot be replaced by a file, so the rename fails, the last
    // step before success, when the temporary file is already written in full.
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
    // There is one passphrase more than `STORE_KEYS` has stores.
    expect(Object.keys(keys.passphrases).sort()).toEqual(['export', 'general', 'quick-capture', 'quick-capture-user', 'settings']);
    for (const passphrase of Object.values(keys.passphrases)) expect(passphrase).toMatch(/^[0-9a-f]{32}$/);
    const file = path.join(folder, STORE_KEY_FILE);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(statSync(path.dirname(file)).mode & 0o777).toBe(0o700);
    // Equal keys here mean the second call read the file; drawing again would give other random
    // ones.
    expect(loadStoreKeys({ userDataFolder: folder, log: quiet })).toEqual(keys);
    expect(new Set(Object.values(keys.passphrases)).size).toBe(5);
  });

  it('come from a configured file, which must exist and be complete', () => {
    const configured = path.join(folder, 'chosen.key');
    // A missing configured file is an error that names its setting, whereas a missing file in the
    // user data folder is simply drawn.
    expect(() => loadStoreKeys({ userDataFolder: folder, configuredFile: configured })).toThrow(/SETTINGS_STORES_KEY_FILE/);
    const passphrases = { general: 'a'.repeat(32), settings: 'b'.repeat(32), export: 'c'.repeat(32), 'quick-capture': 'd'.repeat(32) };
    writeFileSync(configured, JSON.stringify({ salt: 'q1w2', passphrases }));
    // Four of the five passphrases are not enough, and the error names the one that is absent.
    expect(() => loadStoreKeys({ userDataFolder: folder, configuredFile: configured })).toThrow(/quick-capture-user/);
    writeFileSync(configured, JSON.stringify({ salt: 'q1w2', passphrases: { ...passphrases, 'quick-capture-user': 'e'.repeat(32) } }));
    expect(loadStoreKeys({ userDataFolder: folder, configuredFile: configured }).salt).toBe('q1w2');
  });

  it('set a damaged key file aside and draw new keys', () => {
    const file = path.join(folder, STORE_KEY_FILE);
    mkdirSync(path.dirname(file), { recursive: true });
    // Valid JSON of the wrong shape: the salt is a number and the passphrases are missing. Here
    // the file is replaced, while an incomplete configured file makes the call throw.
    writeFileSync(file, '{"salt": 12}');
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet, now: () => 0 });
    expect(keys.salt).toHaveLength(4);
    expect(readFileSync(`${file}.unreadable-1970-01-01T00-00-00.000Z`, 'utf8')).toBe('{"salt": 12}');
  });
});

describe('store encrypters derived ahead of the host', () => {
  it('are derived only where a key file exists, and never make one', async () => {
    // The empty environment keeps a key file configured on the test machine out of play.
    expect(await deriveHostStoreEncryptersAhead(folder, {})).toBeUndefined();
    expect(readdirSync(folder)).toEqual([]);
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    expect((await deriveHostStoreEncryptersAhead(folder, {}))?.keys).toEqual(keys);
  });

  // Only one passphrase differs, which is enough: the keys are compared as a whole, so the
  // encrypters of the other stores are dropped too.
  const otherKeys = (keys: StoreKeys): StoreKeys => ({ ...keys, passphrases: { ...keys.passphrases, settings: `${keys.passphrases.settings}x` } });
  it.each([
    ['derived from the same keys', (keys: StoreKeys) => keys, true],
    ['derived from other keys', otherKeys, false],
  ])('are used when %s', async (_case, keysAhead, used) => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    const ahead = (await deriveHostStoreEncryptersAhead(folder, {}))!;
    // The encrypters come from the right keys in both cases and only the keys recorded beside them
    // vary, so the choice can rest on nothing but that comparison.
    const derived: DerivedStoreEncrypters = { keys: keysAhead(keys), encrypters: ahead.encrypters };
    const chosen = await hostStoreEncryptersFor(keys, Promise.resolve(derived));
    // Compared by identity, because freshly derived encrypters would decrypt just as well and hide
    // which were chosen.
    expect(chosen === ahead.encrypters).toBe(used);
    // Whichever is chosen reads what the host's own keys wrote.
    const written = new StoreEncrypter(keys.passphrases.settings, keys.salt).encrypt('{"zoom":1}');
    expect(chosen.get('settings')!.decrypt(written)).toBe('{"zoom":1}');
  });

  it('are derived by the host when those ahead failed or there were none', async () => {
    const keys = loadStoreKeys({ userDataFolder: folder, log: quiet });
    // The rejected promise comes first so that it gets its handler in the same turn it is made;
    // later in the list, it would count as an unhandled rejection while the earlier cases are
    // awaited.
    for (const ahead of [Promise.reject(new Error('EIO')), Promise.resolve(undefined), undefined]) {
      const chosen = await hostStoreEncryptersFor(keys, ahead);
      expect(chosen.get('general')!.decrypt(new StoreEncrypter(keys.passphrases.general, keys.salt).encrypt('x'))).toBe('x');
    }
  });
});

