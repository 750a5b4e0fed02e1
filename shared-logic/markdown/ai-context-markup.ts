// The markup that names each object given to the AI as context, and the escaping that keeps text
// of the objects from reading as that markup.

export type AiContextScope = 'ALL CONTENT' | 'BLOCKS' | 'REFERENCE';

const MARKUP_TAG = /<(\s*\/?\s*)(attached_context|entity_title|entity_link|mention_scope)/gi;

/** Every "<" that begins one of the markup's tags becomes "&lt;". */
export function escapeAiContextMarkup(text: string): string {
  return text.replace(MARKUP_TAG, '&lt;$1$2');
}

/** One line naming the object, its reference and how much of it follows. */
export function aiContextObjectHeader(id: string, title: string | undefined, scope: AiContextScope): string {
  const titlePart = title ? `<entity_title>${escapeAiContextMarkup(title)}</entity_title>` : '';
  return `${titlePart}<entity_link>//NOTE/${id}</entity_link><mention_scope>${scope}</mention_scope>`.replace(/[\r\n]+/g, ' ');
}

export const aiContextReference = (id: string) => `NOTE/${id}`;
