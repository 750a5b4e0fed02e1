// The wire form of access policies; the rules that turn them into permissions live beside it.
import { z } from 'zod';

/** An access policy as it travels: an open record; unknown fields pass unchanged. */
export const contentPolicyDto = z.looseObject({
  name: z.string().optional(),
  principalType: z.string().optional(),
  principals: z.array(z.unknown()).optional(),
});
export type ContentPolicy = z.infer<typeof contentPolicyDto>;
