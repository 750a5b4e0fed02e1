// The stand-in generator of queries: it reads the space description in names and answers a query
// in names, as the real generator does. A type whose title (or plural name) the prompt holds
// becomes the query's type; otherwise the prompt's words become a search.
import { z } from 'zod';

export const generateQueryRequestDto = z.looseObject({
  userPrompt: z.string(),
  spaceContext: z
    .looseObject({
      structures: z.array(z.looseObject({ title: z.string().optional(), pluralName: z.string().optional() })).optional(),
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
  if (type?.title) {
    return {
      query: { structures: [{ id: type.title }] },
      title: type.pluralName || type.title,
      explanation: `All ${type.pluralName || type.title} of the space.`,
    };
  }
  return {
    query: { search: { searchTerms: [{ text: promptWords.join(' ') }], searchMode: 'auto' } },
    title: prompt.slice(0, 60) || 'Query',
    explanation: 'Objects whose text contains the words of the request.',
  };
}
