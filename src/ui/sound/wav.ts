/**
 * PCM helpers for recordings: the scoring service is sent 16 kHz, mono, 16-bit little-endian WAV,
 * whatever the platform's microphone delivers.
 */
export const RECORDING_SAMPLE_RATE = 16000;

/** Mixes interleaved or planar channels down to one channel of floats in [-1, 1]. */
export function mixToMono(channels: readonly Float32Array[]): Float32Array {
  const first = channels[0];
  if (!first) return new Float32Array(0);
  if (channels.length === 1) return first;
  const out = new Float32Array(first.length);
  for (const channel of channels) {
    for (let i = 0; i < out.length; i += 1) out[i]! += (channel[i] ?? 0) / channels.length;
  }
  return out;
}

/** Linear-interpolation resampling; returns the input itself when the rates are equal. */
export function resample(samples: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate || samples.length === 0) return samples;
  const length = Math.max(1, Math.round((samples.length * toRate) / fromRate));
  const out = new Float32Array(length);
  const step = fromRate / toRate;
  for (let i = 0; i < length; i += 1) {
    const pos = i * step;
    const left = Math.floor(pos);
    const right = Math.min(left + 1, samples.length - 1);
    const frac = pos - left;
    const a = samples[Math.min(left, samples.length - 1)]!;
    const b = samples[right]!;
    out[i] = a + (b - a) * frac;
  }
  return out;
}

/** Floats in [-1, 1] to signed 16-bit integers, clipping what lies outside. */
export function floatToPcm16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    out[i] = s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff);
  }
  return out;
}

/** A complete mono 16-bit PCM WAV file (44-byte header followed by the samples, little-endian). */
export function encodeWav(pcm: Int16Array, sampleRate: number = RECORDING_SAMPLE_RATE): Uint8Array {
  const dataBytes = pcm.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) view.setUint8(offset + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // byte rate
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < pcm.length; i += 1) view.setInt16(44 + i * 2, pcm[i]!, true);
  return bytes;
}

/** Joins little-endian int16 buffers captured from the microphone into one sample array. */
export function joinPcm16Buffers(buffers: readonly ArrayBuffer[]): Int16Array {
  const total = buffers.reduce((sum, b) => sum + Math.floor(b.byteLength / 2), 0);
  const out = new Int16Array(total);
  let offset = 0;
  for (const buffer of buffers) {
    const view = new DataView(buffer);
    const count = Math.floor(buffer.byteLength / 2);
    for (let i = 0; i < count; i += 1) out[offset + i] = view.getInt16(i * 2, true);
    offset += count;
  }
  return out;
}

/** Captured int16 audio of any rate and channel count as the 16 kHz mono WAV the scoring request sends. */
export function pcm16ToWav(samples: Int16Array, sampleRate: number, channels: number): Uint8Array {
  if (sampleRate === RECORDING_SAMPLE_RATE && channels === 1) return encodeWav(samples);
  const frames = Math.floor(samples.length / Math.max(1, channels));
  const planar: Float32Array[] = [];
  for (let c = 0; c < channels; c += 1) {
    const channel = new Float32Array(frames);
    for (let i = 0; i < frames; i += 1) channel[i] = samples[i * channels + c]! / 0x8000;
    planar.push(channel);
  }
  return encodeWav(floatToPcm16(resample(mixToMono(planar), sampleRate, RECORDING_SAMPLE_RATE)));
}
