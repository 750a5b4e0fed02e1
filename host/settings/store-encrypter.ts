// Encipherment of the settings files: AES-192-CBC under a key derived once per store with scrypt.
import { createCipheriv, createDecipheriv, randomBytes, scryptSync } from 'node:crypto';
import type { Encrypter } from '../../host-shared/settings-store/store-parts.ts';

const CIPHER = 'aes-192-cbc';
const KEY_LENGTH = 24;
const IV_LENGTH = 16;
// The cost parameters must stay as they are, or files written earlier become unreadable.
const SCRYPT = { N: 16384, r: 8, p: 1 } as const;

export class StoreEncrypter implements Encrypter {
  readonly #key: Buffer;
  readonly #randomBytes: (size: number) => Buffer;

  /** `passphrase` is used as its UTF-8 characters, not decoded from hexadecimal. */
  constructor(passphrase: string, salt: string, random: (size: number) => Buffer = randomBytes) {
    this.#key = scryptSync(Buffer.from(passphrase, 'utf8'), Buffer.from(salt, 'utf8'), KEY_LENGTH, SCRYPT);
    this.#randomBytes = random;
  }

  /** Lower-case hex ciphertext, "|", lower-case hex initialisation vector; a new vector every time. */
  encrypt(text: string): string {
    const iv = this.#randomBytes(IV_LENGTH);
    const cipher = createCipheriv(CIPHER, this.#key, iv);
    const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    return `${ciphertext.toString('hex')}|${iv.toString('hex')}`;
  }

  decrypt(text: string): string {
    const [ciphertext, iv] = text.split('|');
    if (!ciphertext || !iv) throw new Error('Invalid encrypted value');
    const decipher = createDecipheriv(CIPHER, this.#key, Buffer.from(iv, 'hex'));
    return Buffer.concat([decipher.update(Buffer.from(ciphertext, 'hex')), decipher.final()]).toString('utf8');
  }
}
