/**
 * A local stand-in of the pronunciation-assessment service for development and tests. It checks the
 * request as the real service would (header, the two multipart parts in order, the signed record, the
 * audio) and answers with a made-up but deterministic score. It does not listen to the speech.
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readBody, readJson, sendJson } from '../http';
import type { StandInAccess } from '../standInAccess';
import { connectSig, isCoreType, startSig, USER_ID, type AssessmentKeys } from './sign';

export const FAULT_MODES = ['none', '500', 'bad-signature', 'no-result', 'hang'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) throw new HttpError(400, 'Expected multipart/form-data with a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, 'Multipart body has no parts');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw new HttpError(400, 'Malformed multipart body');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new HttpError(400, 'Malformed multipart part');
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new HttpError(400, 'Unterminated multipart part');
    const part: MultipartPart = { name: '', data: body.subarray(headerEnd + 4, next) };
    for (const h of headers) {
      const [key, ...rest] = h.split(':');
      const value = rest.join(':').trim();
      if (key?.toLowerCase() === 'content-disposition') {
        part.name = /\bname="([^"]*)"/.exec(value)?.[1] ?? '';
        const fn = /\bfilename="([^"]*)"/.exec(value)?.[1];
        if (fn !== undefined) part.filename = fn;
      } else if (key?.toLowerCase() === 'content-type') {
        part.contentType = value;
      }
    }
    parts.push(part);
    pos = next + 2;
  }
  return parts;
}

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  samples: Buffer;
}

/** The PCM data of a RIFF/WAVE file, or a description of what is wrong with it. */
export function readWav(data: Buffer): WavInfo | string {
  if (data.length < 12 || data.toString('ascii', 0, 4) !== 'RIFF' || data.toString('ascii', 8, 12) !== 'WAVE') {
    return 'audio is not a WAV file';
  }
  let pos = 12;
  let fmt: Omit<WavInfo, 'samples'> | undefined;
  let format = 0;
  while (pos + 8 <= data.length) {
    const id = data.toString('ascii', pos, pos + 4);
    const size = data.readUInt32LE(pos + 4);
    const start = pos + 8;
    if (id === 'fmt ' && size >= 16 && start + 16 <= data.length) {
      format = data.readUInt16LE(start);
      fmt = { channels: data.readUInt16LE(start + 2), sampleRate: data.readUInt32LE(start + 4), bitsPerSample: data.readUInt16LE(start + 14) };
    } else if (id === 'data') {
      if (!fmt) return 'WAV data comes before its format';
      if (format !== 1) return 'WAV audio is not PCM';
      if (fmt.sampleRate !== 16000 || fmt.channels !== 1 || fmt.bitsPerSample !== 16) {
        return `WAV audio must be 16000 Hz mono 16-bit (got ${fmt.sampleRate} Hz, ${fmt.channels} channels, ${fmt.bitsPerSample} bits)`;
      }
      const samples = data.subarray(start, Math.min(start + size, data.length));
      if (samples.length < 2) return 'WAV audio is empty';
      return { ...fmt, samples };
    }
    pos = start + size + (size % 2);
  }
  return 'WAV file has no audio data';
}

type Shape = { [key: string]: Shape | 'string' | 'number' } | { value: string | number };

const REQUEST_SHAPE: Shape = {
  connect: {
    cmd: { value: 'connect' },
    param: {
      sdk: { version: { value: 16777472 }, source: { value: 9 }, protocol: { value: 2 } },
      app: { applicationId: 'string', sig: 'string', timestamp: 'string' },
    },
  },
  start: {
    cmd: { value: 'start' },
    param: {
      app: { applicationId: 'string', sig: 'string', userId: { value: USER_ID }, timestamp: 'string' },
      audio: { audioType: { value: 'wav' }, sampleRate: { value: 16000 }, channel: { value: 1 }, sampleBytes: { value: 2 } },
      request: {
        coreType: 'string',
        refText: 'string',
        tokenId: 'string',
        dict_dialect: { value: 'indian' },
        accent_dialect: { value: 'indian' },
        agegroup: { value: 1 },
      },
    },
  },
};

/** Problems with the record's members, their order and their fixed values. */
function checkShape(value: unknown, shape: Shape, at: string): string | undefined {
  if ('value' in shape && Object.keys(shape).length === 1) {
    return value === shape.value ? undefined : `${at} must be ${JSON.stringify(shape.value)}`;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return `${at} must be an object`;
  const want = Object.keys(shape);
  const have = Object.keys(value);
  if (want.join(',') !== have.join(',')) return `${at} must hold ${want.join(', ')} in this order`;
  for (const key of want) {
    const sub = (shape as Record<string, Shape | 'string' | 'number'>)[key]!;
    const v = (value as Record<string, unknown>)[key];
    const path = at ? `${at}.${key}` : key;
    if (sub === 'string' || sub === 'number') {
      if (typeof v !== sub) return `${path} must be a ${sub}`;
    } else {
      const problem = checkShape(v, sub, path);
      if (problem) return problem;
    }
  }
  return undefined;
}

interface RequestRecord {
  connect: { param: { app: { applicationId: string; sig: string; timestamp: string } } };
  start: {
    param: {
      app: { applicationId: string; sig: string; userId: string; timestamp: string };
      request: { coreType: string; refText: string; tokenId: string };
    };
  };
}

const DIGRAPHS = ['tch', 'igh', 'ch', 'sh', 'th', 'ph', 'wh', 'ck', 'ng', 'qu', 'ee', 'oo', 'ea', 'ai', 'ay', 'oa', 'ou', 'ow', 'ar', 'er', 'ir', 'or', 'ur'];

/** The letters of a word grouped into sounds. */
export function splitSounds(word: string): string[] {
  const letters = Array.from(word.normalize('NFC')).filter((c) => /\p{L}|\p{M}|\p{N}/u.test(c));
  const sounds: string[] = [];
  for (let i = 0; i < letters.length; ) {
    const rest = letters.slice(i).join('').toLowerCase();
    const di = DIGRAPHS.find((d) => rest.startsWith(d));
    const n = di ? di.length : /\p{M}/u.test(letters[i + 1] ?? '') ? 2 : 1;
    sounds.push(letters.slice(i, i + n).join(''));
    i += n;
  }
  return sounds;
}

/** The reply for one recording: the same audio and text always score the same. */
export function scoreReply(refText: string, tokenId: string, samples: Buffer): Record<string, unknown> {
  const digest = crypto.createHash('sha256').update(samples).update(refText).digest();
  const overall = 40 + (digest.readUInt32BE(0) % 61);
  let n = 4;
  const nextOffset = () => {
    const b = digest[n % digest.length]! ^ (n * 37);
    n++;
    return (b % 31) - 15;
  };
  const clamp = (v: number) => Math.max(0, Math.min(100, v));
  const words = refText
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => {
      const phonics = splitSounds(word).map((spell) => ({ spell, phoneme: [spell.toLowerCase()], overall: clamp(overall + nextOffset()) }));
      const wordScore = phonics.length ? Math.round(phonics.reduce((s, p) => s + p.overall, 0) / phonics.length) : overall;
      return { word, scores: { overall: wordScore, pronunciation: wordScore }, phonics };
    });
  return {
    tokenId,
    refText,
    recordId: digest.toString('hex').slice(0, 24),
    eof: 1,
    result: { overall, pronunciation: overall, integrity: 100, fluency: overall, rhythm: overall, words },
  };
}

export interface StandInOptions {
  /** Switching faults is for the stand-in key or an administrator. */
  access: StandInAccess;
  /** The clock, in ms. */
  now?: () => number;
  /** A signed request older (or further ahead) than this is refused, in ms. */
  maxRequestAgeMs?: number;
}

export class AssessmentStandIn {
  private mode: FaultMode = 'none';
  private readonly hanging = new Set<ServerResponse>();
  private readonly access: StandInAccess;
  private readonly now: () => number;
  private readonly maxRequestAgeMs: number;

  constructor(
    private readonly keys: AssessmentKeys,
    options: StandInOptions,
  ) {
    this.access = options.access;
    this.now = options.now ?? Date.now;
    this.maxRequestAgeMs = options.maxRequestAgeMs ?? 10 * 60 * 1000;
  }

  /** Ends the replies held open by the "hang" fault. */
  close(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const sub = url.pathname.slice('/assessment/'.length);
    if (sub === '_fault') {
      if (req.method !== 'POST' && req.method !== 'GET') return false;
      this.access.requireOperator(req);
      if (req.method === 'POST') {
        const body = (await readJson(req)) as { mode?: unknown };
        if (!FAULT_MODES.includes(body.mode as FaultMode)) throw new HttpError(400, `mode must be one of ${FAULT_MODES.join(', ')}`);
        this.mode = body.mode as FaultMode;
      }
      sendJson(res, 200, { mode: this.mode });
      return true;
    }
    if (req.method !== 'POST' || !isCoreType(sub)) return false;
    const body = await readBody(req, 10 << 20);
    if (this.mode === 'hang') {
      this.hanging.add(res);
      res.on('close', () => this.hanging.delete(res));
      return true;
    }
    if (this.mode === '500') throw new HttpError(500, 'Internal server error', { error: 'internal error', errId: 50000 });
    const reply = this.evaluate(sub, req, body);
    sendJson(res, 200, this.mode === 'no-result' ? { tokenId: reply.tokenId, error: 'no result', errId: 42003 } : reply);
    return true;
  }

  private evaluate(coreType: string, req: IncomingMessage, body: Buffer): Record<string, unknown> {
    if (req.headers['request-index'] !== '0') throw new HttpError(400, 'Request-Index header must be "0"');
    const parts = parseMultipart(body, req.headers['content-type'] ?? '');
    if (parts.length !== 2 || parts[0]!.name !== 'text' || parts[1]!.name !== 'audio') {
      throw new HttpError(400, 'Expected two parts: "text", then "audio"');
    }
    const audioType = parts[1]!.contentType ?? '';
    if (!/^audio\/(wav|x-wav|wave)\b/i.test(audioType)) throw new HttpError(400, 'The audio part must have the type audio/wav');
    let record: unknown;
    try {
      record = JSON.parse(parts[0]!.data.toString('utf8'));
    } catch {
      throw new HttpError(400, 'The text part is not JSON');
    }
    const problem = checkShape(record, REQUEST_SHAPE, '');
    if (problem) throw new HttpError(400, `Bad request record: ${problem}`);
    const r = record as RequestRecord;
    const c = r.connect.param.app;
    const s = r.start.param.app;
    const signedRight =
      c.applicationId === this.keys.appKey &&
      s.applicationId === this.keys.appKey &&
      c.sig === connectSig(this.keys, c.timestamp) &&
      s.sig === startSig(this.keys, s.timestamp, s.userId);
    if (!signedRight || this.mode === 'bad-signature') {
      throw new HttpError(401, 'Signature mismatch', { error: 'signature mismatch', errId: 41001 });
    }
    // The signatures hold the timestamps: an old request cannot be replayed for ever.
    const age = (timestamp: string) => Math.abs(this.now() - Number(timestamp));
    if (!(age(c.timestamp) <= this.maxRequestAgeMs && age(s.timestamp) <= this.maxRequestAgeMs)) {
      throw new HttpError(401, 'Request expired', { error: 'request expired', errId: 41002 });
    }
    const request = r.start.param.request;
    if (request.coreType !== coreType) throw new HttpError(400, `coreType must be "${coreType}" at this address`);
    if (!/^[0-9A-F]{12}4[0-9A-F]{3}[89AB][0-9A-F]{15}$/.test(request.tokenId)) throw new HttpError(400, 'Bad tokenId');
    if (!request.refText.trim()) throw new HttpError(400, 'refText is empty');
    const wav = readWav(parts[1]!.data);
    if (typeof wav === 'string') throw new HttpError(400, wav);
    return scoreReply(request.refText, request.tokenId, wav.samples);
  }
}
