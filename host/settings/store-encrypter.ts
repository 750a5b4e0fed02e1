// Encipherment of the settings files: AES-256-GCM, so that a file someone altered fails its check
// before anything of it is parsed. Files of the earlier form (AES-192-CBC, nothing that notices a
// change) are read only to upgrade them once.
import { createCipheriv, createDecipheriv, hkdfSync, randomBytes, scrypt, scryptSync } from 'node:crypto';
import type { Encrypter } from '../../host-shared/settings-store/store-parts.ts';

/** First piece of every file of the current form; also bound into the check. */
const STORE_FORMAT_TAG = 'aes256gcm';
const CIPHER = 'aes-256-gcm';
const KEY_LENGTH = 32;
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;
const HEX = /^(?:[0-9a-f]{2})+$/;

const LEGACY_CIPHER = 'aes-192-cbc';
const LEGACY_KEY_LENGTH = 24;
// The cost parameters must stay as they are, or files written earlier become unreadable.
const SCRYPT = { N: 16384, r: 8, p: 1 } as const;

export class StoreEncrypter implements Encrypter {
  readonly #key: Buffer;
  readonly #legacyKey: Buffer;
  readonly #randomBytes: (size: number) => Buffer;

  /**
   * `passphrase` is used as its UTF-8 characters, not decoded from hexadecimal. `derivedKey` is
   * the scrypt result when it was already computed (see `derive`).
   */
  constructor(passphrase: string, salt: string, random: (size: number) => Buffer = randomBytes, derivedKey?: Buffer) {
    this.#legacyKey = derivedKey ?? scryptSync(Buffer.from(passphrase, 'utf8'), Buffer.from(salt, 'utf8'), LEGACY_KEY_LENGTH, SCRYPT);
    // A key of its own for the new cipher, from the same single scrypt run.
    this.#key = Buffer.from(hkdfSync('sha256', this.#legacyKey, Buffer.from(salt, 'utf8'), `settings-store ${CIPHER}`, KEY_LENGTH));
    this.#randomBytes = random;
  }

  /**
   * The same encrypter, with scrypt run on the thread pool: several derive at once, and the
   * process goes on meanwhile (each run costs tens of milliseconds of CPU by design).
   */
  static derive(passphrase: string, salt: string, random: (size: number) => Buffer = randomBytes): Promise<StoreEncrypter> {
    return new Promise((resolve, reject) => {
      scrypt(Buffer.from(passphrase, 'utf8'), Buffer.from(salt, 'utf8'), LEGACY_KEY_LENGTH, SCRYPT, (error, key) =>
        error ? reject(error) : resolve(new StoreEncrypter(passphrase, salt, random, key)),
      );
    });
  }

  /** "aes256gcm|<nonce>|<ciphertext>|<tag>", in lower-case hex; a new random nonce every time. */
  encrypt(text: string): string {
    const nonce = this.#randomBytes(NONCE_LENGTH);
    const cipher = createCipheriv(CIPHER, this.#key, nonce, { authTagLength: TAG_LENGTH });
    cipher.setAAD(Buffer.from(STORE_FORMAT_TAG, 'utf8'));
    const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    return [STORE_FORMAT_TAG, nonce.toString('hex'), ciphertext.toString('hex'), cipher.getAuthTag().toString('hex')].join('|');
  }

  /** The text, only when the file is whole and unaltered; anything else fails. */
  decrypt(text: string): string {
    const pieces = text.split('|');
    const [tag, nonce, ciphertext, authTag] = pieces;
    const wellFormed =
      pieces.length === 4 &&
      tag === STORE_FORMAT_TAG &&
      nonce?.length === NONCE_LENGTH * 2 &&
      HEX.test(nonce) &&
      (ciphertext === '' || HEX.test(ciphertext ?? '')) &&
      authTag?.length === TAG_LENGTH * 2 &&
      HEX.test(authTag);
    if (!wellFormed) throw new Error('Invalid encrypted value');
    const decipher = createDecipheriv(CIPHER, this.#key, Buffer.from(nonce, 'hex'), { authTagLength: TAG_LENGTH });
    decipher.setAAD(Buffer.from(STORE_FORMAT_TAG, 'utf8'));
    decipher.setAuthTag(Buffer.from(authTag, 'hex'));
    return Buffer.concat([decipher.update(Buffer.from(ciphertext!, 'hex')), decipher.final()]).toString('utf8');
  }

  /** Whether the text is of the current form (whether or not it is intact). */
  static isCurrent(text: string): boolean {
    return text.startsWith(`${STORE_FORMAT_TAG}|`);
  }

  /** A file of the earlier form: hex ciphertext, "|", hex vector, any further pieces ignored. */
  decryptLegacy(text: string): string {
    const [ciphertext, iv] = text.split('|');
    if (!ciphertext || !iv) throw new Error('Invalid encrypted value');
    const decipher = createDecipheriv(LEGACY_CIPHER, this.#legacyKey, Buffer.from(iv, 'hex'));
    return Buffer.concat([decipher.update(Buffer.from(ciphertext, 'hex')), decipher.final()]).toString('utf8');
  }
}
