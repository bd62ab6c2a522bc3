/*
 * Checks the recording helpers by encoding small sample arrays and reading the resulting bytes
 * back. The header is decoded by a local reader at fixed offsets, while samples are read from byte
 * 44 onward, two bytes each, little-endian. Inputs are short enough for the expected numbers to be
 * worked out by hand.
 */
import { encodeWav, floatToPcm16, joinPcm16Buffers, pcm16ToWav, resample } from './wav';

function header(bytes: Uint8Array) {
  // The view takes the array's own offset and length, so a `Uint8Array` lying partway into a
  // larger buffer is still read from its first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (o: number) => String.fromCharCode(...bytes.slice(o, o + 4));
  return {
    riff: text(0),
    wave: text(8),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    rate: view.getUint32(24, true),
    bits: view.getUint16(34, true),
    dataBytes: view.getUint32(40, true),
  };
}

test('the WAV header says 16 kHz, mono, 16-bit PCM with the right data length', () => {
  const wav = encodeWav(new Int16Array([0, 1, -1, 32767]));
  expect(header(wav)).toEqual({
    riff: 'RIFF',
    wave: 'WAVE',
    format: 1,
    channels: 1,
    rate: 16000,
    bits: 16,
    dataBytes: 8,
  });
  // 44 header bytes plus 4 samples of 2 bytes.
  expect(wav.byteLength).toBe(52);
});

test.each([
  [1, 32767],
  [-1, -32768],
  [2, 32767],
  [-3, -32768],
  [0, 0],
])('float %p becomes %p', (input, expected) => {
  // Negatives scale by 32768 and the rest by 32767, so both ends of the int16 range are reached; 2
  // and -3 are clipped first.
  expect(floatToPcm16(new Float32Array([input]))[0]).toBe(expected);
});

test('48 kHz stereo capture becomes 16 kHz mono with a third of the frames', () => {
  const frames = 4800;
  const stereo = new Int16Array(frames * 2).fill(1000);
  const wav = pcm16ToWav(stereo, 48000, 2);
  expect(header(wav)).toMatchObject({ channels: 1, rate: 16000, dataBytes: 1600 * 2 });
  const view = new DataView(wav.buffer);
  // Byte 100 of the data is frame 50. The tolerance of 1 allows for rounding on the way through
  // floats.
  expect(Math.abs(view.getInt16(44 + 100, true) - 1000)).toBeLessThanOrEqual(1);
});

test('16 kHz mono capture is written unchanged', () => {
  const samples = new Int16Array([5, -5, 7]);
  const view = new DataView(pcm16ToWav(samples, 16000, 1).buffer);
  expect([view.getInt16(44, true), view.getInt16(46, true), view.getInt16(48, true)]).toEqual([5, -5, 7]);
});

test('resampling keeps a straight line straight', () => {
  // Nine samples at half the rate give round(4.5) = 5, read at positions 0, 2, 4, 6 and 8.
  const ramp = Float32Array.from({ length: 9 }, (_, i) => i / 8);
  const half = resample(ramp, 32000, 16000);
  expect(Array.from(half).map((v) => +v.toFixed(3))).toEqual([0, 0.25, 0.5, 0.75, 1]);
});

test('captured buffers are joined in order', () => {
  const a = new Int16Array([1, 2]).buffer;
  const b = new Int16Array([3]).buffer;
  expect(Array.from(joinPcm16Buffers([a, b]))).toEqual([1, 2, 3]);
});
