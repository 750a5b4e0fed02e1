// The processor's buffer of interleaved stereo samples: two seconds of 48 kHz audio. Writing past
// its end overwrites the oldest samples one at a time, so the newest two seconds remain; reading
// gives all that was asked for or nothing.
export const PCM_SAMPLE_RATE = 48_000;
export const PCM_CHANNELS = 2;
export const PCM_BUFFER_SAMPLES = PCM_SAMPLE_RATE * PCM_CHANNELS * 2;

export class PcmRingBuffer {
  private readonly samples: Float32Array;
  private writeIndex = 0;
  private readIndex = 0;
  private count = 0;

  readonly size: number;

  constructor(size: number = PCM_BUFFER_SAMPLES) {
    this.size = size;
    this.samples = new Float32Array(size);
  }

  get available(): number {
    return this.count;
  }

  write(data: Float32Array): void {
    const { samples, size } = this;
    for (let i = 0; i < data.length; i += 1) {
      samples[this.writeIndex] = data[i]!;
      this.writeIndex = (this.writeIndex + 1) % size;
      if (this.count < size) this.count += 1;
      else this.readIndex = (this.readIndex + 1) % size;
    }
  }

  /** `count` samples in order, or nothing while fewer are waiting. */
  read(count: number): Float32Array | undefined {
    if (count > this.count) return undefined;
    const out = new Float32Array(count);
    const first = Math.min(count, this.size - this.readIndex);
    out.set(this.samples.subarray(this.readIndex, this.readIndex + first));
    if (first < count) out.set(this.samples.subarray(0, count - first), first);
    this.readIndex = (this.readIndex + count) % this.size;
    this.count -= count;
    return out;
  }

  clear(): void {
    this.writeIndex = 0;
    this.readIndex = 0;
    this.count = 0;
  }
}
