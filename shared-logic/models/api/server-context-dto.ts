// What the server tells every client outside any session: an announced maintenance window and
// two switches.
import { z } from 'zod';

export const serverContextDto = z.object({
  maintenance: z.object({ id: z.string(), start: z.iso.datetime(), end: z.iso.datetime() }).optional(),
  on1: z.boolean().optional(),
  on2: z.boolean().optional(),
});
export type ServerContextDto = z.infer<typeof serverContextDto>;
