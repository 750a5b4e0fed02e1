// English texts of a media object's analysis boxes and summary, and of the web-resource views.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Groups strings by the view that shows them, several of them chosen by a state or kind that
 * serves as the key. MediaContent.loading is keyed by media type, errorHeadings by failure code
 * with general beside the specific ones, and statusTooltip by analysis state, so renaming such a
 * key breaks the match with the value that selects it. The analyzeButton groups differ on purpose
 * in their members: image and audio carry texts for automatic analysis and a settings link, while
 * weblink carries texts for a failed capture and for the desktop app. Page ranges need both
 * {start} and {end}.
 */
export const webResourcesEn = {
  MediaContent: {
    summaryTab: 'Summary',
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
    rerunAnalysis: 'Analyse again',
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
    image: {
      analyzeButton: {
        tooltip: 'Describe the image and read its text',
        autoAnalysisEnabled: 'New images in this space are analysed automatically.',
        autoAnalysisDisabled: 'New images in this space are not analysed automatically.',
        settingsLink: 'Analysis settings',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Transcribe and summarise the recording',
        autoAnalysisEnabled: 'New recordings in this space are transcribed automatically.',
        autoAnalysisDisabled: 'New recordings in this space are not transcribed automatically.',
        settingsLink: 'Analysis settings',
      },
    },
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
  MediaStatusCluster: { sharing: { public: 'Visible to anyone with the link', shared: 'Shared with other people' } },
  EmptyStates: { processing: 'Processing the file…' },
  ImageOverlay: {
    copyToClipboard: 'Copy to clipboard',
    analyzing: 'Analysing…',
    extractedText: 'Text in the image',
    noExtractedText: 'No text was found in this image.',
    colors: 'Colours',
    colorCopied: 'copied{color}',
    errors: { analysisFailed: 'The analysis failed' },
  },
  AIBudgetExceeded: {
    heading: 'AI budget used up',
    body: 'Your AI budget for this period is used up. It renews at the start of the next period.',
    compact: 'AI budget used up',
  },
  PdfAnalysis: { page: 'Page {number}', pageRange: 'Pages {start}–{end}', noMatches: 'No matches', transcript: 'Text', findInTranscript: 'Find in text', openPageInViewer: 'Open page in PDF' },
  ReadwiseIntegration: { page: 'Page', time_offset: 'At', highlight: 'Highlight' },
  HighlightMenu: {
    navigation: { label: 'Highlight' },
    convertToImage: { label: 'Turn into image', openImage: 'Open image' },
    addNote: { label: 'Add note' },
    turnIntoObject: { label: 'Turn into object' },
    dissolveHighlight: { label: 'Remove highlight', tooltip: 'Keeps the text and its notes as ordinary blocks' },
  },
  ReadwiseInfo: {
    entityInfoMenu: { title: 'Highlight' },
    dissolveHighlight: { tooltip: 'Keeps the object but no longer marks it as an imported highlight' },
  },
  ReaderInfo: {
    syncedFrom: { readwise: 'Synced from Readwise', kindle: 'Synced from Kindle', glossmark: 'Synced from Glossmark', weblink: 'Highlighted in Marrowleaf' },
  },
} satisfies UiCatalog;
