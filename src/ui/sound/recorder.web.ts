/**
 * Microphone capture in the browser: the browser's recorder gives compressed audio (webm/ogg), which is
 * decoded, mixed to mono and resampled to 16 kHz by an offline audio context, then written as 16-bit WAV.
 * The result is a blob address that playback and the scoring upload both read.
 */
import { RECORDING_SAMPLE_RATE, encodeWav, floatToPcm16, mixToMono, resample } from './wav';

export interface RunningRecording {
  stop(): Promise<string>;
}

export async function createRecording(): Promise<RunningRecording> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices)
    throw new Error('No media devices available');
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  });
  recorder.start();
  return {
    async stop() {
      const stopped = new Promise<void>((resolve) =>
        recorder.addEventListener('stop', () => resolve(), { once: true }),
      );
      if (recorder.state !== 'inactive') recorder.stop();
      await stopped;
      stream.getTracks().forEach((t) => t.stop());
      const wav = await toWav(new Blob(chunks, { type: recorder.mimeType }));
      return URL.createObjectURL(new Blob([wav as BlobPart], { type: 'audio/wav' }));
    },
  };
}

async function toWav(compressed: Blob): Promise<Uint8Array> {
  if (compressed.size === 0) return encodeWav(new Int16Array(0));
  // Decoding through a 16 kHz offline context makes the browser resample to that rate.
  const context = new OfflineAudioContext(1, 1, RECORDING_SAMPLE_RATE);
  const decoded = await context.decodeAudioData(await compressed.arrayBuffer());
  const channels: Float32Array[] = [];
  for (let c = 0; c < decoded.numberOfChannels; c += 1) channels.push(decoded.getChannelData(c));
  const mono = resample(mixToMono(channels), decoded.sampleRate, RECORDING_SAMPLE_RATE);
  return encodeWav(floatToPcm16(mono), RECORDING_SAMPLE_RATE);
}
