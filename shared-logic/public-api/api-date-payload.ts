// Date values as the public API shows and accepts them: the start and end of a date value.
import { z } from 'zod';
import { dateResolutionSchema } from '../models/date-value.ts';

export const datePayloadReadableSchema = z
  .object({
    dateResolution: dateResolutionSchema,
    start: z.string().nullable(),
    // Null when the date has no end.
    end: z.string().nullable(),
  })
  .meta({ id: 'ApiDatePayload', description: 'A date value: its resolution and its ISO 8601 start and end.' });
export type ApiDatePayload = z.infer<typeof datePayloadReadableSchema>;

// Day dates are "YYYY-MM-DD" or the UTC midnight of the day, time dates full date-times; the
// server checks the formats and defaults the resolution of link-token dates to "day".
export const datePayloadWritableSchema = z
  .object({
    dateResolution: dateResolutionSchema.optional(),
    // Null clears the date, together with its end.
    start: z.string().nullable(),
    end: z.string().nullable().optional(),
  })
  .meta({ id: 'WritableApiDatePayload', description: 'A date value to set; a null start clears the date.' });
export type WritableApiDatePayload = z.infer<typeof datePayloadWritableSchema>;
