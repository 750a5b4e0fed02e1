// English texts of the AI models, budgets and errors, the model picker's tooltips and sections,
// and the variables and groups of the AI text actions.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Groups the texts by namespace, then by feature, so a text is reached by its key path, such as
 * AIPanel.variables.tone.label. The satisfies clause checks the object against UiCatalog but keeps
 * its exact keys in the exported type. Renaming a key therefore changes that type, while the Czech
 * catalog has to be renamed by hand. Under error, rateLimitExceeded is a bare string while its
 * neighbours wrap theirs in heading, so a reader must know which shape it gets. AIAssistantChat
 * and its blockDeltaReview also occur in aiChatMessagesEn: a shallow spread of both catalogs would
 * drop one side, so combining them needs a deep merge.
 */
export const aiAssistEn = {
  error: {
    notAuthenticated: { heading: 'Please log in again to use the assistant' },
    aiTemporarilyUnavailable: { heading: 'The assistant is unavailable right now. Please try again in a moment.' },
    aiPersonalTokenIssue: { heading: 'Your own AI provider key was refused. Check it in the settings.' },
    aiTimeout: { heading: 'The assistant took too long to answer. Please try again.' },
    aiModelNotSupported: { heading: 'This model or provider is not supported. Choose another model.' },
    rateLimitExceeded: 'Too many requests at once. Please wait a moment and try again.',
  },
  AIAssistantChat: {
    errors: {
      contextTooLong: 'The context is too long for the assistant. Attach less content and try again.',
      assistantStopped: 'The assistant stopped before it finished.',
    },
    blockDeltaReview: {
      cantEdit: 'You cannot edit this note.',
      noteUnavailable: 'The note is no longer available.',
      noteChanged: 'The note changed after this edit was suggested.',
    },
    modelDropdown: {
      euHosted: {
        heading: 'Hosted in the EU',
        description: 'Requests to this model are processed on servers in the European Union.',
        linkLabel: 'Learn more',
      },
      usageMode: {
        linkLabel: 'About usage',
        budget: { heading: 'Low usage', description: 'Uses little of your AI budget.' },
        medium: { heading: 'Medium usage', description: 'Uses a moderate share of your AI budget.' },
        turbo: { heading: 'High usage', description: 'Uses your AI budget fastest.' },
        other: { heading: 'Usage varies', description: 'How much of your AI budget this model uses depends on the request.' },
      },
      sections: {
        externalProviderKey: 'Own key: {provider}',
        externalFallbackProvider: 'Provider',
      },
    },
  },
  EntityPicker: {
    aiGenerate: {
      blocked: 'The image could not be generated: the request was blocked.',
      invalidInput: 'The image could not be generated from this description.',
      noImage: 'No image was generated. Please try another description.',
    },
  },
  AIPanel: {
    groups: { write: 'Write', understand: 'Understand', challenge: 'Challenge', terms: 'Terms', extract: 'Extract' },
    variables: {
      rewriteGoal: { label: 'Rewrite for', placeholder: 'e.g. a ten-year-old' },
      tone: { label: 'Tone', placeholder: 'Choose or type a tone' },
      mediaFormat: { label: 'Format', placeholder: 'Choose or type a format' },
      topic: { label: 'Topic', placeholder: 'What is it about?' },
      targetLanguage: { label: 'Target language', placeholder: 'Choose or type a language' },
      originalLanguage: { label: 'Original language', placeholder: 'Choose or type a language' },
      extract: { label: 'Extract', placeholder: 'e.g. all dates' },
      formatAs: { label: 'Format as', placeholder: 'e.g. a table' },
    },
  },
} satisfies UiCatalog;
