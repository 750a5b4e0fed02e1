// Icons as the public API shows and accepts them: no colours.
import { z } from 'zod';

// The documentation accepts only regular-style ids ("ph-star"); styled ids ending in "-fill",
// "-bold" and so on are refused by the server, not by this record.
export const apiIconSchema = z
  .object({
    type: z.enum(['emoji', 'iconify']),
    val: z.string(),
  })
  .meta({ id: 'ApiIcon', description: 'A single emoji, or a Phosphor icon id in the regular style such as "ph-star".' });
export type ApiIcon = z.infer<typeof apiIconSchema>;
