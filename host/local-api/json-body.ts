// Reads a request body as JSON. Anything that is not JSON is an input error; a body larger than
// the limit is refused like any other failure (the largest Markdown text, escaped, fits well).
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 2 * 1024 * 1024;

/** The body was not valid JSON. */
export class InputError extends Error {}

export function readJsonBody(request: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        // Keep draining so that the caller still reads our answer; keep nothing.
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      if (!tooLarge) chunks.push(chunk);
    });
    request.on('error', reject);
    request.on('end', () => {
      if (tooLarge) {
        reject(new Error('Request body too large'));
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') {
        resolve(undefined);
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch (error) {
        reject(new InputError(error instanceof Error ? error.message : 'Invalid JSON'));
      }
    });
  });
}
