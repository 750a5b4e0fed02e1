// English texts of the audio players and transcripts and of the object picker's media tabs.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Serves the audio player and the ways to add media: picking from the space, linking, recording,
 * uploading, photo search and image generation. `alreadyRecording` and `finishOrDiscardRecording`
 * are different obstacles, the first for a recording still running and the second for a finished
 * one that is neither saved nor discarded. `by` and `on` are fragments placed between names in a
 * photo credit, so their order is set by the view and not by the translation. `analysisFailed`
 * tells the user that the link was kept even though its title is missing. The `thinking` entries
 * are progress phrases, and `{count}` in `tooMany` is the limit, not the number chosen.
 */
export const mediaPickerEn = {
  AudioPlayer: {
    transcript: 'Transcript',
    summary: 'Summary',
    showFullText: 'Show full text',
    showTimestamps: 'Show timestamps',
    speakers: 'speakers',
    playbackError: 'This recording could not be played.',
  },
  FloatingToolbox: { audio: { speed: 'Playback speed' } },
  EntityPicker: {
    database: 'From this space',
    tooMany: 'You can add at most {count} at once.',
    link: { analysisFailed: 'The page could not be read. The link was saved without a title.' },
    record: {
      tab: 'Record',
      start: 'Start recording',
      microphone: 'Microphone',
      defaultMicrophone: 'Default microphone',
      systemAudio: 'Include system audio',
      systemAudioDescription: 'Records the sound of your computer together with your microphone.',
      alreadyRecording: 'A recording is already running.',
      finishOrDiscardRecording: 'Save or discard the last recording before you start a new one.',
    },
    upload: { dropHere: 'Drop files here or choose them', choose: 'Choose files', notSupported: 'These files cannot be added here.' },
    unsplash: { search: 'Search photos', by: 'by', on: 'on' },
    aiGenerate: {
      tab: 'Generate with AI',
      placeholder: 'Describe the image you want…',
      generate: 'Generate',
      choose: 'Use this image',
      aspectRatio: 'Aspect ratio',
      horizontal: 'Horizontal',
      vertical: 'Vertical',
      square: 'Square',
      error: 'The image could not be generated. Please try again.',
      style: {
        none: 'No style',
        photoRealistic: 'Photo-realistic',
        cinematic: 'Cinematic',
        illustration: 'Illustration',
        painting: 'Painting',
        animation: 'Animation',
        isometric3D: 'Isometric 3D',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Understanding your description…',
        composing: 'Composing the scene…',
        generating: 'Generating the image…',
        refining: 'Refining the details…',
        finishing: 'Finishing up…',
      },
    },
  },
} satisfies UiCatalog;
