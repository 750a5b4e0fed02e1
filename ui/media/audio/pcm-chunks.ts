// The host's PCM chunks as float samples. A chunk's bytes need not end on a sample (4 bytes): the
// bytes left over wait for the next chunk instead of failing the float view.
const BYTES_PER_SAMPLE = 4;

export function base64ToBytes(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function createPcmChunkDecoder() {
  let rest = new Uint8Array(0);
  return {
    /** The whole little-endian float samples so far; an empty array when none is complete yet. */
    decode(bytes: Uint8Array): Float32Array {
      const joined = new Uint8Array(rest.length + bytes.length);
      joined.set(rest);
      joined.set(bytes, rest.length);
      const whole = joined.length - (joined.length % BYTES_PER_SAMPLE);
      rest = joined.slice(whole);
      const view = new DataView(joined.buffer, 0, whole);
      const samples = new Float32Array(whole / BYTES_PER_SAMPLE);
      for (let i = 0; i < samples.length; i += 1) samples[i] = view.getFloat32(i * BYTES_PER_SAMPLE, true);
      return samples;
    },
    reset(): void {
      rest = new Uint8Array(0);
    },
  };
}
