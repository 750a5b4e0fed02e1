// Checks of the single argument every storage method receives over the courier: bad input fails
// the request with a short code before anything is written.
import { z } from 'zod';

export function parseArgument<T>(schema: z.ZodType<T>, value: unknown, method: string): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new Error(`invalidArgument: ${method}`);
  return parsed.data;
}

export const idSchema = z.string().min(1);
export const idListSchema = z.array(idSchema);

/** A component as the storage reads it; every other field passes unchanged. */
export const storedComponentSchema = z.looseObject({
  id: idSchema,
  structureId: z.string(),
  loadingState: z.string().optional(),
  lastUpdated: z.string().optional(),
  createdAt: z.string().optional(),
  deleteRequested: z.boolean().optional(),
});
