// Asked before the UI leaves the current page for another path: a running inline recording asks
// the user first, and leaving discards it.
import { useInlineAudioRecorder } from './inline-audio-recorder-app.ts';

export async function confirmLeaveInlineRecording(targetPath: string): Promise<boolean> {
  return useInlineAudioRecorder().confirmLeaveInlineRecording(targetPath);
}
