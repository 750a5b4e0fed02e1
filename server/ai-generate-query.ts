// The stand-in generator of queries: it reads the space description in names and answers a query
// in names, as the real generator does. A type whose title (or plural name) the prompt holds
// becomes the query's type and tag names it holds its tags; otherwise the prompt's words become a
// search.
import { z } from 'zod';

export const generateQueryRequestDto = z.looseObject({
  userPrompt: z.string(),
  spaceContext: z
    .looseObject({
      structures: z.array(z.looseObject({ title: z.string().optional(), pluralName: z.string().optional() })).optional(),
      tags: z.array(z.string()).optional(),
    })
    .optional(),
  existingQuery: z.unknown().optional(),
  queryContext: z.unknown().optional(),
});
export type GenerateQueryRequest = z.infer<typeof generateQueryRequestDto>;

const words = (text: string) => text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');

function containsPhrase(prompt: readonly string[], name: string | undefined): boolean {
  const phrase = words(name ?? '');
  if (phrase.length === 0) return false;
  return prompt.some((_, start) => phrase.every((word, offset) => prompt[start + offset] === word));
}

export function generateQuery(request: GenerateQueryRequest) {
  const prompt = request.userPrompt.trim();
  const promptWords = words(prompt);
  const type = request.spaceContext?.structures?.find(
    (structure) => containsPhrase(promptWords, structure.pluralName) || containsPhrase(promptWords, structure.title),
  );
  const tags = (request.spaceContext?.tags ?? []).filter((name) => containsPhrase(promptWords, name));
  const tagPart = tags.length > 0 ? { tags: { tagIds: tags } } : {};
  if (type?.title) {
    return {
      query: { structures: [{ id: type.title }], ...tagPart },
      title: type.pluralName || type.title,
      explanation: `All ${type.pluralName || type.title} of the space${tags.length > 0 ? ` tagged ${tags.join(', ')}` : ''}.`,
    };
  }
  if (tags.length > 0) return { query: tagPart, title: tags.join(', '), explanation: `Everything tagged ${tags.join(', ')}.` };
  return {
    query: { search: { searchTerms: [{ text: promptWords.join(' ') }], searchMode: 'auto' } },
    title: prompt.slice(0, 60) || 'Query',
    explanation: 'Objects whose text contains the words of the request.',
  };
}
