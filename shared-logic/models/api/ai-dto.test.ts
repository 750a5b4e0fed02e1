/*
 * Checks what the AI request and answer schemas accept, what they rewrite while parsing and which
 * messages they give. Rewriting covers a retired provider, trimmed ids, dropped cover sizes and
 * stripped unknown fields, so those tests compare the parsed value. `messagesOf` is used where the
 * wording of a refusal matters; elsewhere the success flag is enough. Each test calls a schema
 * directly and depends on no other test.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import {
  aiAssistantChatModelProviderSchema,
  aiExploreSuggestionsResponseDto,
  aiGenerateImageDto,
  aiGenerateObjectCoverImageSchema,
  aiGenerateObjectDto,
  aiGenerateObjectSchemas,
  aiGroundedGenerateObjectDto,
  aiModelContextDto,
  bookLookupSchema,
  movieLookupSchema,
} from './ai-dto.ts';

/**
 * Valid input gives an empty list, so one `toEqual` with a message checks both that the value was
 * refused and that nothing else was reported.
 */
const messagesOf = (schema: z.ZodType, value: unknown) => {
  const parsed = schema.safeParse(value);
  return parsed.success ? [] : parsed.error.issues.map((issue) => issue.message);
};

describe('providers and model choice', () => {
  // Only the first row changes on the way through; the other two show that listed providers are
  // left alone.
  it.each([
    ['perplexity', 'openai'],
    ['mistral', 'mistral'],
    ['moonshot', 'moonshot'],
  ])('%s parses as %s', (input, output) => {
    expect(aiAssistantChatModelProviderSchema.parse(input)).toBe(output);
  });

  it('refuses a provider outside the list', () => {
    expect(aiAssistantChatModelProviderSchema.safeParse('other').success).toBe(false);
  });

  // Apart from the empty string the key is free text: `gpt-x-large` passes because the schema does
  // not consult a model list. A null `keyId` is as good as none.
  it.each([
    [{ modelKey: '' }, false],
    [{ modelKey: 'auto' }, true],
    [{ modelKey: 'cheap' }, true],
    [{ modelKey: 'gpt-x-large' }, true],
    [{ modelKey: 'auto', keyId: null }, true],
  ])('model context %j valid: %s', (input, valid) => {
    expect(aiModelContextDto.safeParse(input).success).toBe(valid);
  });
});

describe('lookups of grounded generation', () => {
  it('refuses a movie lookup with only a year, with its own message', () => {
    expect(messagesOf(movieLookupSchema, { year: 1999 })).toEqual(['Title lookup requires an IMDb id or a title']);
  });

  // Blanks are trimmed before the pattern is tested. Letter case is ignored by the pattern but
  // kept in the value, so `TT12345678` comes back in capitals.
  it.each([
    ['  tt1234567  ', 'tt1234567'],
    ['TT12345678', 'TT12345678'],
  ])('takes the IMDb id %j as %j', (imdbId, parsed) => {
    expect(movieLookupSchema.parse({ imdbId })).toEqual({ imdbId: parsed });
  });

  it('refuses an IMDb id of six digits', () => {
    expect(movieLookupSchema.safeParse({ imdbId: 'tt123456' }).success).toBe(false);
  });

  it('keeps the hyphens of a grouped ISBN-13 and takes a lower-case check letter', () => {
    // The text is 17 characters long with its four hyphens, and the 13 digits left without them
    // match the pattern.
    expect(bookLookupSchema.parse({ isbn: '978-3-16-148410-0' })).toEqual({ isbn: '978-3-16-148410-0' });
    expect(bookLookupSchema.safeParse({ isbn: '123456789x' }).success).toBe(true);
  });

  it('refuses eleven digits with the ISBN message, and a lookup with neither ISBN nor title', () => {
    // Eleven digits lie within the length bounds of 10 to 22, so it is the pattern check that
    // refuses them.
    expect(messagesOf(bookLookupSchema, { isbn: '12345678901' })).toContain('Book lookup ISBN must be ISBN-10 or ISBN-13');
    expect(messagesOf(bookLookupSchema, { author: 'Ada' })).toEqual(['Book lookup requires an ISBN or a title']);
  });

  it('builds the grounded request without a media type and with a required source', () => {
    const request = { prompt: 'p', schemaKey: 'chatTitle', mediaType: 'pdf' };
    // The request lacks only its source. With one added it parses, and the media type is dropped
    // as an unknown key rather than refused.
    expect(aiGroundedGenerateObjectDto.safeParse(request).success).toBe(false);
    const parsed = aiGroundedGenerateObjectDto.parse({ ...request, externalSource: { type: 'series', lookup: { title: 'Dark' } } });
    expect(parsed).not.toHaveProperty('mediaType');
  });
});

describe('cover image', () => {
  const cover = (extra: Record<string, unknown>) => ({ url: 'https://example.com/c.jpg', ...extra });

  // These sizes pass the number checks and are then removed, while the valid height of 10 stays.
  it.each([0, -5, null])('drops a width of %j', (width) => {
    expect(aiGenerateObjectCoverImageSchema.parse(cover({ width, height: 10 }))).toEqual(cover({ height: 10 }));
  });

  // A size that is too large or fractional fails the whole cover instead of being dropped.
  it.each([20_001, 12.5])('refuses a width of %j', (width) => {
    expect(aiGenerateObjectCoverImageSchema.safeParse(cover({ width })).success).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', '/relative.png'])(
    'refuses the address %s, also as source',
    (url) => {
      expect(aiGenerateObjectCoverImageSchema.safeParse({ url }).success).toBe(false);
      // `cover` supplies a valid main address, so this refusal can come only from `sourceUrl`.
      expect(aiGenerateObjectCoverImageSchema.safeParse(cover({ sourceUrl: url })).success).toBe(false);
    },
  );

  it('refuses an address longer than 2048', () => {
    // The prefix has 20 characters, which makes 2050 in all.
    expect(aiGenerateObjectCoverImageSchema.safeParse({ url: `https://example.com/${'a'.repeat(2030)}` }).success).toBe(false);
  });
});

describe('answer records of generate object', () => {
  const entry = { propertyName: 'Year', type: 'number', value: 'nineteen-ninety' };

  // The entry declares a number but holds text, and it still parses: `type` and `value` are
  // checked separately.
  it('refuses 41 filled properties and takes a value whose shape differs from its type', () => {
    const multiple = aiGenerateObjectSchemas.propertyAutofillMultiple;
    expect(multiple.safeParse({ propertyValues: Array.from({ length: 41 }, () => entry) }).success).toBe(false);
    expect(multiple.parse({ propertyValues: [entry] }).propertyValues[0]?.value).toBe('nineteen-ninety');
  });

  // Both schemas take the same two suggestions, and only the count rule differs.
  it('holds the generate-object suggestions to 3 to 5 but not the explore endpoint', () => {
    const two = { suggestions: ['a', 'b'] };
    expect(aiGenerateObjectSchemas.exploreSuggestions.safeParse(two).success).toBe(false);
    expect(aiExploreSuggestionsResponseDto.safeParse(two).success).toBe(true);
  });

  it('refuses a chat title of 61 characters', () => {
    expect(aiGenerateObjectSchemas.chatTitle.safeParse({ title: 'x'.repeat(60) }).success).toBe(true);
    expect(aiGenerateObjectSchemas.chatTitle.safeParse({ title: 'x'.repeat(61) }).success).toBe(false);
  });

  it('keeps unknown prompt parameters and drops unknown top-level fields', () => {
    const parsed = aiGenerateObjectDto.parse({
      prompt: 'Autofill',
      schemaKey: 'propertyAutofillText',
      extra: 1,
      systemPromptParams: { propertyName: 'Author', context: 'c' },
    });
    expect(parsed).not.toHaveProperty('extra');
    // `propertyName` is not declared among the prompt parameters, so it survives only because that
    // record is open.
    expect(parsed.systemPromptParams).toEqual({ propertyName: 'Author', context: 'c' });
  });
});

describe('image generation', () => {
  // Each refused row has a single fault: one character too many, an unlisted ratio or an empty
  // prompt.
  it.each([
    [{ prompt: 'x'.repeat(480), aspectRatio: '16:9', style: 'vintage' }, true],
    [{ prompt: 'x'.repeat(481) }, false],
    [{ prompt: 'cat', aspectRatio: '2:1' }, false],
    [{ prompt: '' }, false],
  ])('%#: valid %s', (input, valid) => {
    expect(aiGenerateImageDto.safeParse(input).success).toBe(valid);
  });
});
