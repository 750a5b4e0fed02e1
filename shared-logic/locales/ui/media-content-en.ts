// English texts of a media object's analysis as its views show it: deletion and error messages.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Maps each reason an analysis can fail to one finished sentence, in a flat list so that a reason
 * can be used directly as the key. `timeout` and `mediaAnalysisDeadlineExceeded` are separate keys
 * with the same text, so reword both together. None of the messages has a placeholder, so they
 * cannot name the file or state a limit. Advice to try again or upload again appears just on some
 * of them; the rest state the cause alone.
 */
export const mediaContentEn = {
  MediaContent: {
    analysisDeleted: 'Analysis deleted',
    errors: {
      timeout: 'The analysis took too long. Try again.',
      unknown: 'The analysis failed. Try again.',
      deleteAnalysisFailed: 'The analysis could not be deleted',
      mediaAnalysisDeadlineExceeded: 'The analysis took too long. Try again.',
      mediaUnsupportedFormat: 'This file format cannot be analysed',
      mediaSourceUnavailable: 'The file could not be reached for analysis',
      mediaNoReadableContent: 'No readable content was found',
      mediaContentInsufficient: 'There is too little content to analyse',
      mediaContentErrorPage: 'The page shows an error instead of its content',
      mediaContentLoginRequired: 'The page asks for a log-in or a consent before its content',
      mediaContentPaywalled: 'The page is behind a paywall',
      mediaNoSpeechDetected: 'No speech was found in the recording',
      mediaUploadNotFound: 'The uploaded file was not found. Upload it again.',
      mediaPasswordProtected: 'The file is protected by a password',
      mediaPreparationFailed: 'The file could not be prepared for analysis',
      mediaFileTooLarge: 'The file is too large to analyse',
      mediaTooLong: 'The recording is too long to analyse',
      mediaContentBlocked: 'The content cannot be analysed',
    },
  },
} satisfies UiCatalog;
