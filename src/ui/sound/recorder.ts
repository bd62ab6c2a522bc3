/**
 * Microphone capture on the phone: raw 16-bit PCM from the platform's audio stream, written as a
 * 16 kHz mono WAV file in the cache folder. The platform's own recorder can't write WAV on Android,
 * and the scoring request declares "audio/wav", so the file is built here byte by byte.
 */
import { AudioModule } from 'expo-audio';
import type { AudioStreamBuffer } from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import { RECORDING_SAMPLE_RATE, joinPcm16Buffers, pcm16ToWav } from './wav';

export interface RunningRecording {
  /** Ends the capture and gives the local address of the finished file. */
  stop(): Promise<string>;
}

export async function createRecording(): Promise<RunningRecording> {
  // The stream class is a member of the native module object, not a named export.
  // eslint-disable-next-line import/namespace
  const stream = new AudioModule.AudioStream({
    sampleRate: RECORDING_SAMPLE_RATE,
    channels: 1,
    encoding: 'int16',
  });
  const buffers: ArrayBuffer[] = [];
  let sampleRate = RECORDING_SAMPLE_RATE;
  let channels = 1;
  const subscription = stream.addListener('audioStreamBuffer', (buffer: AudioStreamBuffer) => {
    buffers.push(buffer.data);
    sampleRate = buffer.sampleRate;
    channels = buffer.channels;
  });
  try {
    await stream.start();
  } catch (error) {
    subscription.remove();
    stream.release();
    throw error;
  }
  return {
    async stop() {
      try {
        stream.stop();
      } finally {
        subscription.remove();
        stream.release();
      }
      const wav = pcm16ToWav(joinPcm16Buffers(buffers), sampleRate, channels);
      const file = new File(Paths.cache, `recording-${Date.now()}.wav`);
      file.create({ overwrite: true });
      file.write(wav);
      return file.uri;
    },
  };
}
