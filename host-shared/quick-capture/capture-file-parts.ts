// How a capture's staged files travel from the host to the main UI: in parts, each its own bridge
// request, and then the delivery itself, which names the transfer the parts belonged to. One
// message holding a whole file fails beyond some 75 MiB: the browser drops the protocol
// connection of a message of about 100 MB, and the driver's encoding of a typed array on the
// host costs seconds and gigabytes before that. The part bytes travel as base64 text, which the
// host encodes natively and the page decodes natively.
import { z } from 'zod';
import { MAXIMUM_GENERAL_FILE_SIZE, QUICK_CAPTURE_MAX_FILES } from './quick-capture-records.ts';

export const CAPTURE_PART_BYTES = 4 * 1024 * 1024;
const BASE64_PART_LENGTH = Math.ceil(CAPTURE_PART_BYTES / 3) * 4;

/** One part of one file of an outbox item, in the order the host reads them. */
export const capturePartSchema = z.object({
  itemId: z.uuid(),
  /** New for every delivery attempt, so parts of an attempt given up never mix with the next. */
  transferId: z.uuid(),
  /** The file's position among the item's file attachments. */
  file: z.number().int().min(0).max(QUICK_CAPTURE_MAX_FILES - 1),
  offset: z.number().int().min(0).max(MAXIMUM_GENERAL_FILE_SIZE),
  /** The whole file's size. */
  size: z.number().int().min(1).max(MAXIMUM_GENERAL_FILE_SIZE),
  data: z.string().min(1).max(BASE64_PART_LENGTH),
});
export type CapturePart = z.infer<typeof capturePartSchema>;

/**
 * The main UI's answer to a part: taken or not; `delivering` when it already holds a delivery of
 * the item (still running, or done), so the rest of the parts need not come.
 */
export const capturePartAnswerSchema = z.object({ accepted: z.boolean(), delivering: z.literal(true).optional() });
export type CapturePartAnswer = z.infer<typeof capturePartAnswerSchema>;

/** What a delivery names of its files: the transfer and each file's size (0 for one the host could not read). */
export const captureFileTransferSchema = z.object({
  id: z.uuid(),
  sizes: z.array(z.number().int().min(0).max(MAXIMUM_GENERAL_FILE_SIZE)).max(QUICK_CAPTURE_MAX_FILES),
});
export type CaptureFileTransfer = z.infer<typeof captureFileTransferSchema>;
