import { z } from 'zod';
import { contentIdSchema, linkIdSchema } from './content-ids.ts';

const dateTime = () => z.iso.datetime();

export const linkNodeLinkTemplateDto = z.object({
  id: linkIdSchema,
  createdAt: dateTime(),
  data: z.record(z.string(), z.any()),
});

/** An entry of `databases`: membership of a collection, pointing upwards. */
export const linkNodeUpDto = z.object({
  id: contentIdSchema,
  link: linkNodeLinkTemplateDto.extend({
    type: z.literal('Database'),
    policies: z.array(z.looseObject({})),
  }),
});

/** An entry of `linkNodes`, or a link in a block, token or property: pointing downwards. */
export const linkNodeDownDto = z.object({
  id: contentIdSchema,
  link: linkNodeLinkTemplateDto.extend({ type: z.literal('Dependency') }),
});

export type LinkNodeUp = z.infer<typeof linkNodeUpDto>;
export type LinkNodeDown = z.infer<typeof linkNodeDownDto>;
export type LinkNode = LinkNodeUp | LinkNodeDown;
