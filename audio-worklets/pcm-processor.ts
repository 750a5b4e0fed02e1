// The audio-thread processor `pcm-processor`: plays the system sound that the desktop host relays
// as 48 kHz stereo float PCM. Built as its own file and loaded with `audioWorklet.addModule`.
import { createPcmProcessorCore } from './pcm-processor-core.ts';

type WorkletPort = { postMessage(message: unknown): void; onmessage: ((event: { data: unknown }) => void) | null };
declare const AudioWorkletProcessor: { new (): { readonly port: WorkletPort } };
declare function registerProcessor(name: string, processor: unknown): void;

class PcmProcessor extends AudioWorkletProcessor {
  private readonly core = createPcmProcessorCore((message) => this.port.postMessage(message));

  constructor() {
    super();
    this.port.onmessage = (event) => this.core.onMessage(event.data);
  }

  process(_inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    return this.core.process(outputs);
  }
}

registerProcessor('pcm-processor', PcmProcessor);
