// An outbox item's staged files on their way to the main UI: read and sent part by part, each
// part its own request, before the delivery that names the transfer. The host never holds more
// than one part of a file in memory, and every bridge message stays small.
import { CAPTURE_PART_BYTES, capturePartAnswerSchema, type CapturePart } from '../../host-shared/quick-capture/capture-file-parts.ts';
import { readStagedParts, type StagedFile } from './staged-pastes.ts';

export const DELIVER_PART_KEY = 'quickCaptureDeliverPart';

/**
 * `sent`: every part was taken; `delivering`: the main UI already holds a delivery of the item,
 * so the rest need not come; `failed`: a part was refused, not answered, or could not be read;
 * `stopped`: `goOn` said no before a part.
 */
export type PartsOutcome = 'sent' | 'delivering' | 'failed' | 'stopped';

export async function sendStagedFiles(options: {
  itemId: string;
  transferId: string;
  files: readonly StagedFile[];
  request: (key: string, data: CapturePart) => Promise<unknown>;
  /** Asked before every part. */
  goOn: () => boolean;
  partBytes?: number;
}): Promise<PartsOutcome> {
  const partBytes = options.partBytes ?? CAPTURE_PART_BYTES;
  for (const [file, staged] of options.files.entries()) {
    if (staged.size === 0) continue;
    try {
      for await (const { offset, bytes } of readStagedParts(staged, partBytes)) {
        if (!options.goOn()) return 'stopped';
        const part: CapturePart = { itemId: options.itemId, transferId: options.transferId, file, offset, size: staged.size, data: bytes.toString('base64') };
        const answer = capturePartAnswerSchema.safeParse(await options.request(DELIVER_PART_KEY, part));
        if (!answer.success || !answer.data.accepted) return 'failed';
        if (answer.data.delivering) return 'delivering';
      }
    } catch {
      return 'failed';
    }
  }
  return options.goOn() ? 'sent' : 'stopped';
}
