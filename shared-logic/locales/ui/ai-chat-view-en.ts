// English texts of the chat screen: the composer, the attachments, the message strip, the starter
// prompts, the context window panel, the context picker and the assistant's settings section.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Splits its texts between AIAssistantChat for the screen itself and AIAssistant for question
 * editing, reasoning and settings; aiChatMessagesEn uses the same two namespaces, so a shallow
 * merge would lose one side. Attachment errors are sentences with slots, and the limitKind entries
 * are plural nouns worded to fit {kind}: with pdf, tooLarge reads '… the limit for PDFs is …', so
 * a singular noun there would break the sentence. reducedForModelSingle has no number, while
 * reducedForModel carries {count} in a singular and a plural form split by a bar. The wording of
 * spacesDescription states a rule: choosing no space means all spaces.
 */
export const aiChatViewEn = {
  AIAssistantChat: {
    input: {
      placeholder: "Ask anything, type {trigger} to mention a note",
      ariaLabel: 'Message to the assistant',
      send: 'Send',
      stop: 'Stop',
      attach: 'Attach files',
      dictate: 'Dictate',
      stopDictation: 'Stop dictation',
      addContext: 'Add context',
    },
    attachments: {
      error: {
        offline: '{name} was not attached: you are offline',
        tooMany: '{name} was not attached: at most {limit} files per message',
        unsupportedType: '{name} cannot be attached ({extension})',
        tooLarge: '{name} is too large: {actual}, the limit for {kind} is {limit}',
        uploadFailed: '{name} could not be uploaded',
        convertFailed: '{name} could not be saved as a note',
        limitKind: { image: 'images', svg: 'SVG images', json: 'JSON files', xml: 'XML files', yaml: 'YAML files', text: 'text files', pdf: 'PDFs', audio: 'audio files', file: 'files' },
      },
      reducedForModelSingle: 'Sent to the model in reduced form',
      reducedForModel: '{count} attachment goes to the model in reduced form | {count} attachments go to the model in reduced form',
      convertToObject: 'Save as a note in the space',
      retry: 'Retry',
      dismissErrors: 'Dismiss',
      remove: 'Remove',
      open: 'Open',
      download: 'Download',
    },
    messageNav: { label: 'Messages', previous: 'Previous message', next: 'Next message', goToMessage: 'Go to message' },
    starterPrompts: {
      summarize: 'Summarise what I wrote this week',
      findNotes: 'Find my notes about a topic',
      plan: 'Help me plan my day',
      ideas: 'Suggest ideas from my recent notes',
    },
    contextWindow: {
      header: 'Context window',
      used: '{used} of {total} tokens used',
      budgetDetails: 'AI budget',
      budgetLoadFailed: 'The AI budget could not be loaded.',
      open: 'Context window and budget',
    },
    context: {
      emptyContext: 'The selected blocks are no longer there.',
      mediaContextOnlyUsesNotes: 'Only the notes of this file are given to the assistant.',
      suggestion: 'Add {title}',
    },
    view: { close: 'Close chat', scrollToBottom: 'Scroll to the newest message', pendingMessage: 'Sending…' },
  },
  AIAssistant: {
    reasoning: { label: 'Thinking' },
    chat: {
      actions: {
        edit: {
          message: 'Edit question',
          send: 'Send again',
          revertConfirm: {
            heading: 'Edit this question?',
            description: 'The question and every message after it are removed, and the edited question is sent again.',
            confirm: 'Edit and send',
          },
        },
      },
    },
    settings: {
      aiBudget: { heading: 'AI budget' },
      section: {
        heading: 'AI assistant',
        activate: 'Use the AI assistant',
        activateDescription: 'Chat with the assistant about your notes and let it suggest changes.',
        hide: 'Hide the assistant in the app',
        spaces: 'Spaces',
        spacesDescription: 'The spaces in which the assistant is available. None chosen: all spaces.',
        languages: 'Preferred languages',
        languageNone: 'None',
      },
    },
  },
  RootTaskContextProperty: { addContext: 'Add context' },
} satisfies UiCatalog;
