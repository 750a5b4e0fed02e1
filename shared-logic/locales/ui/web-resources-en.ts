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
  MediaAnalysis: {
    aiBudgetUsed: 'AI budget used',
    analyzed: 'Analysed',
    analyzing: 'Analysing',
    uploading: 'Uploading',
    waitingForUpload: 'Waiting for upload',
    statusTooltip: {
      analyzing: 'The analysis is running',
      analyzingDelayed: 'The analysis is taking longer than usual',
      error: 'The analysis failed. Click to try again.',
      success: 'Analysed: summary, keywords and searchable text are ready',
      uploading: 'The file is uploading; the analysis can start once it is on the server',
      waitingForUpload: 'The file waits to be uploaded before it can be analysed',
    },
    image: { analyzeButton: { tooltip: 'Describe the image and read its text' } },
    audio: { analyzeButton: { tooltip: 'Transcribe and summarise the recording' } },
    pdf: { analyzeButton: { tooltip: 'Summarise the document and make its pages searchable' } },
    weblink: {
      analyzeButton: {
        tooltip: 'Summarise the page and keep its text',
        captureFailed: 'The page could not be captured for analysis. Click to try again.',
        desktopOnlyTooltip: 'Web pages can be analysed in the desktop app',
      },
    },
  },
  AIAnalyze: { analyze: 'Analyze' },
  ImageOverlay: { copyToClipboard: 'Copy to clipboard' },
  AIBudgetExceeded: {
    heading: 'AI budget used up',
    body: 'Your AI budget for this period is used up. It renews at the start of the next period.',
    compact: 'AI budget used up',
  },
  error: { unknownError: 'An unknown error occurred' },
  PdfAnalysis: { page: 'Page {number}', pageRange: 'Pages {start}–{end}' },
  ReadwiseIntegration: { page: 'Page', time_offset: 'At' },
  ReaderInfo: {
    syncedFrom: { readwise: 'Synced from Readwise', kindle: 'Synced from Kindle', glossmark: 'Synced from Glossmark', weblink: 'Highlighted in Marrowleaf' },
  },
} satisfies UiCatalog;
