// English texts of a media object's analysis boxes and summary, and of the web-resource views.
import type { UiCatalog } from '../ui-catalog.ts';

export const webResourcesEn = {
  MediaContent: {
    streamingAnalysisHeading: 'Analysis in progress',
    streamingAnalysisBody: 'The first results are shown while the rest arrives.',
    offlineState: 'The analysis continues once you are back online.',
    loading: {
      MediaImage: 'Analysing the image...',
      MediaAudio: 'Transcribing and summarising the recording...',
      MediaPDF: 'Reading and summarising the document...',
      MediaWebResource: 'Reading and summarising the page...',
    },
    errorHeadings: {
      general: 'The analysis failed',
      mediaAnalysisDeadlineExceeded: 'The analysis timed out',
      mediaUnsupportedFormat: 'Unsupported format',
      mediaSourceUnavailable: 'Source not reachable',
      mediaNoReadableContent: 'Nothing to read',
      mediaContentInsufficient: 'Too little content',
      mediaContentErrorPage: 'The page shows an error',
      mediaContentLoginRequired: 'Log-in required',
      mediaContentPaywalled: 'Behind a paywall',
      mediaNoSpeechDetected: 'No speech found',
      mediaUploadNotFound: 'Upload not found',
      mediaPasswordProtected: 'Protected by a password',
      mediaPreparationFailed: 'Preparation failed',
      mediaFileTooLarge: 'File too large',
      mediaTooLong: 'Recording too long',
      mediaContentBlocked: 'Content blocked',
    },
  },
  MediaSummary: { keywords: 'Keywords' },
  AIAnalyze: { analyze: 'Analyze' },
  ImageOverlay: { copyToClipboard: 'Copy to clipboard' },
  AIBudgetExceeded: {
    heading: 'AI budget used up',
    body: 'Your AI budget for this period is used up. It renews at the start of the next period.',
    compact: 'AI budget used up',
  },
  error: { unknownError: 'An unknown error occurred' },
} satisfies UiCatalog;
