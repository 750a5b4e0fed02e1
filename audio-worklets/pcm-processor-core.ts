// What the PCM playback processor does, apart from the audio thread's globals: its messages and
// one render quantum. The processor module wraps it; tests drive it directly.
import { PCM_BUFFER_SAMPLES, PcmRingBuffer } from './pcm-ring-buffer.ts';

/** About one status report every 100 ms with 128-frame quanta at 48 kHz. */
export const BUFFER_STATUS_CHANCE = 0.027;

export type PcmProcessorMessage =
  | { type: 'ready' }
  | { type: 'playing' }
  | { type: 'stopped' }
  | { type: 'underrun'; available: number; needed: number }
  | { type: 'bufferStatus'; available: number; bufferSize: number };

export function createPcmProcessorCore(post: (message: PcmProcessorMessage) => void, random: () => number = Math.random, warn: (...parts: unknown[]) => void = console.warn) {
  const buffer = new PcmRingBuffer(PCM_BUFFER_SAMPLES);
  let playing = false;
  post({ type: 'ready' });

  function onMessage(message: unknown): void {
    const type = (message as { type?: unknown } | null)?.type;
    if (type === 'pcmData') {
      const data = (message as { data?: unknown }).data;
      if (!(data instanceof Float32Array)) return;
      buffer.write(data);
      if (!playing) {
        playing = true;
        post({ type: 'playing' });
      }
    } else if (type === 'clear') {
      buffer.clear();
      playing = false;
    } else if (type === 'stop') {
      playing = false;
      buffer.clear();
      post({ type: 'stopped' });
    } else {
      warn('[PCMProcessor] Unknown message type:', type);
    }
  }

  /** Fills one quantum of the first output; always answers true, so the node stays alive. */
  function process(outputs: Float32Array[][]): boolean {
    const output = outputs[0];
    if (!output || output.length === 0) return true;
    const left = output[0]!;
    const right = output[1] ?? left;
    const frames = left.length;
    const needed = frames * 2;
    const samples = buffer.read(needed);
    if (samples) {
      for (let i = 0; i < frames; i += 1) {
        left[i] = samples[2 * i]!;
        right[i] = samples[2 * i + 1]!;
      }
    } else {
      left.fill(0);
      right.fill(0);
      if (playing && buffer.available === 0) post({ type: 'underrun', available: 0, needed });
    }
    if (random() < BUFFER_STATUS_CHANCE) post({ type: 'bufferStatus', available: buffer.available, bufferSize: PCM_BUFFER_SAMPLES });
    return true;
  }

  return { onMessage, process, buffer };
}
