import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// SHA-256 over the UTF-8 bytes of a text, as lower-case hex. Synchronous, so a content hash can be
// taken inside a validation step, and the same on every device because hashes are stored with
// proposals in the chat object and compared later anywhere.
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
