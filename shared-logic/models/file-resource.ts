// Where a media object's file lies in server storage, and the signed addresses that reach it.
// The component record carries the file resource; secondary files live in the object's data.
import { z } from 'zod';
import { contentIdSchemaNarrow } from './content-ids.ts';

const isoTime = () => z.iso.datetime();

export const fileLocationSchema = z.object({
  bucket: z.string(),
  key: z.string(),
});
export type FileLocation = z.infer<typeof fileLocationSchema>;

/** Signed download addresses; only images use the four variants beside `raw`. */
export const fileResourceUrlsSchema = z.object({
  raw: z.string(),
  full: z.string().optional(),
  regular: z.string().optional(),
  small: z.string().optional(),
  thumb: z.string().optional(),
});
export type FileResourceUrls = z.infer<typeof fileResourceUrlsSchema>;

/**
 * The value of a media object's `fileResource`. `urls` and `expirationDate` are device data: they
 * are left out when an object's changes are worked out, so renewing them is never an edit.
 */
export const fileResourceInfoSchema = z.object({
  id: contentIdSchemaNarrow,
  fileType: z.string(),
  // May be empty: a resource that names no location and has no addresses was never stored.
  locations: z.array(fileLocationSchema),
  urls: fileResourceUrlsSchema.optional(),
  expirationDate: isoTime().optional(),
  width: z.number().optional(),
  height: z.number().optional(),
  // Supplied by the server and carried unchanged.
  blur_hash: z.string().optional(),
});
export type FileResourceInfo = z.infer<typeof fileResourceInfoSchema>;

/** The file resource as it travels inside a component: the same shape, with unknown fields kept. */
export const fileResourceDto = fileResourceInfoSchema.loose();
export type FileResourceDto = z.infer<typeof fileResourceDto>;

/** Signed address of each secondary file, by file id; device data like the file resource's `urls`. */
export const secondaryFileUrlsSchema = z.record(
  contentIdSchemaNarrow,
  z.object({ url: z.string(), expirationDate: isoTime() }),
);
export type SecondaryFileUrls = z.infer<typeof secondaryFileUrlsSchema>;
