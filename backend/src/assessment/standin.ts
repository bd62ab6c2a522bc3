/**
 * The local cloud's pronunciation-assessment service. It checks each request as the outside service does
 * (header, the two multipart parts in order, the signed record, the audio), within limits checked before
 * the body is read, and scores the take with the offline English recogniser (./recogniser.ts).
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readBody, readJson, sendJson } from '../http';
import type { StandInAccess } from '../standInAccess';
import {
  poolOptionsFromEnv,
  RecogniserError,
  RecogniserPool,
  type PoolOptions,
  type RecogniserScore,
} from './recogniser';
import { connectSig, isCoreType, startSig, USER_ID, type AssessmentKeys, type CoreType } from './sign';

export const FAULT_MODES = ['none', '500', 'bad-signature', 'no-result', 'hang'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

const MULTIPART_TYPE = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]{1,70})"|([^;\s"]{1,70}))(?:;|\s|$)/i;

/** The boundary of a multipart/form-data content type; throws when the type is not one with a boundary. */
export function multipartBoundary(contentType: string): string {
  const m = MULTIPART_TYPE.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) throw new HttpError(400, 'Expected multipart/form-data with a boundary');
  return boundary;
}

/** The parts of a multipart/form-data body with the given boundary (see `multipartBoundary`). */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, 'Multipart body has no parts');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n')
      throw new HttpError(400, 'Malformed multipart body');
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
  if (
    data.length < 12 ||
    data.toString('ascii', 0, 4) !== 'RIFF' ||
    data.toString('ascii', 8, 12) !== 'WAVE'
  ) {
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
      fmt = {
        channels: data.readUInt16LE(start + 2),
        sampleRate: data.readUInt32LE(start + 4),
        bitsPerSample: data.readUInt16LE(start + 14),
      };
    } else if (id === 'data') {
      if (!fmt) return 'WAV data comes before its format';
      if (format !== 1) return 'WAV audio is not PCM';
      if (fmt.sampleRate !== 16000 || fmt.channels !== 1 || fmt.bitsPerSample !== 16) {
        return `WAV audio must be 16000 Hz mono 16-bit (got ${fmt.sampleRate} Hz, ${fmt.channels} channels, ${fmt.bitsPerSample} bits)`;
      }
      // A recorder that streams may leave the size at 0 or at its largest: the data runs to the end then.
      const end = size === 0 || size === 0xffffffff ? data.length : Math.min(start + size, data.length);
      const samples = data.subarray(start, end - ((end - start) % 2));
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
      audio: {
        audioType: { value: 'wav' },
        sampleRate: { value: 16000 },
        channel: { value: 1 },
        sampleBytes: { value: 2 },
      },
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

/** Reference texts longer than these are refused: a word of 50 letters, a sentence of 300 characters. */
export const MAX_WORD_LENGTH = 50;
export const MAX_SENTENCE_LENGTH = 300;
/** The longest take scored, in seconds, and its size as 16 kHz mono 16-bit samples. */
export const MAX_AUDIO_SECONDS = 15;
const MAX_SAMPLE_BYTES = MAX_AUDIO_SECONDS * 16000 * 2;
/** Room for the WAV header's other chunks, the request record and the multipart framing. */
const MAX_TEXT_PART_BYTES = 8 << 10;
export const MAX_BODY_BYTES = MAX_SAMPLE_BYTES + (4 << 10) + MAX_TEXT_PART_BYTES + (2 << 10);

/** The letters, digits and punctuation of English texts: what the English model can be asked to hear. */
const ENGLISH_TEXT = /^[A-Za-z0-9'\u2019.,!?;:"\u201C\u201D()\-\s]*$/;

/** Why a reference text cannot be scored, or undefined. */
export function refTextProblem(refText: string, coreType: CoreType): string | undefined {
  const text = refText.trim();
  if (!text) return 'refText is empty';
  const max = coreType === 'word.eval' ? MAX_WORD_LENGTH : MAX_SENTENCE_LENGTH;
  if (text.length > max) {
    return coreType === 'word.eval'
      ? `refText is too long: a word has at most ${max} letters`
      : `refText is too long: a sentence has at most ${max} characters`;
  }
  if (!ENGLISH_TEXT.test(text) || !/[A-Za-z]/.test(text))
    return 'refText must be English: only English words (Latin letters) can be scored';
  return undefined;
}

/** The reply of the service for one scored take, in its shape. */
export function scoreReply(
  refText: string,
  tokenId: string,
  score: RecogniserScore,
): Record<string, unknown> {
  const words = score.words.map((w) => ({
    word: w.word,
    scores: { overall: w.overall, pronunciation: w.overall },
    phonics: w.phonics.map((p) => ({ spell: p.spell, phoneme: p.phoneme, overall: p.overall })),
  }));
  const overall = score.overall;
  return {
    tokenId,
    refText,
    recordId: crypto.randomBytes(12).toString('hex'),
    eof: 1,
    result: {
      overall,
      pronunciation: overall,
      integrity: Math.round(score.coverage * 100),
      fluency: overall,
      rhythm: overall,
      words,
    },
  };
}

const tooLarge = () =>
  new HttpError(
    400,
    `The request is too large: at most ${MAX_AUDIO_SECONDS} s of 16 kHz mono 16-bit WAV audio`,
  );

export interface StandInOptions {
  /** Switching faults is for the stand-in key or an administrator. */
  access: StandInAccess;
  /** The clock, in ms. */
  now?: () => number;
  /** A signed request older (or further ahead) than this is refused, in ms. */
  maxRequestAgeMs?: number;
  /** The recogniser pool's settings (else from the environment). */
  pool?: PoolOptions;
}

export class AssessmentStandIn {
  private mode: FaultMode = 'none';
  private readonly hanging = new Set<ServerResponse>();
  private readonly access: StandInAccess;
  private readonly now: () => number;
  private readonly maxRequestAgeMs: number;
  private readonly pool: RecogniserPool;

  constructor(
    private readonly keys: AssessmentKeys,
    options: StandInOptions,
  ) {
    this.access = options.access;
    this.now = options.now ?? Date.now;
    this.maxRequestAgeMs = options.maxRequestAgeMs ?? 10 * 60 * 1000;
    this.pool = new RecogniserPool(options.pool ?? poolOptionsFromEnv());
  }

  /** Ends the replies held open by the "hang" fault, and the recogniser's workers. */
  close(): void {
    this.pool.close();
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
        if (!FAULT_MODES.includes(body.mode as FaultMode))
          throw new HttpError(400, `mode must be one of ${FAULT_MODES.join(', ')}`);
        this.mode = body.mode as FaultMode;
      }
      sendJson(res, 200, { mode: this.mode });
      return true;
    }
    if (req.method !== 'POST' || !isCoreType(sub)) return false;
    // Everything the headers can tell is checked before the body is read, and the body is read only up to
    // the largest request that can be scored.
    if (req.headers['request-index'] !== '0') throw new HttpError(400, 'Request-Index header must be "0"');
    const boundary = multipartBoundary(req.headers['content-type'] ?? '');
    const declared = req.headers['content-length'];
    if (declared !== undefined && !(Number(declared) <= MAX_BODY_BYTES)) {
      res.setHeader('Connection', 'close');
      throw tooLarge();
    }
    const body = await readBody(req, MAX_BODY_BYTES, { tooLarge, closing: res });
    if (this.mode === 'hang') {
      this.hanging.add(res);
      res.on('close', () => this.hanging.delete(res));
      return true;
    }
    if (this.mode === '500')
      throw new HttpError(500, 'Internal server error', { error: 'internal error', errId: 50000 });
    const { refText, tokenId, samples } = this.check(sub, boundary, body);
    if (this.mode === 'no-result') {
      sendJson(res, 200, { tokenId, error: 'no result', errId: 42003 });
      return true;
    }
    let score: RecogniserScore;
    try {
      score = await this.pool.score(refText.trim(), samples);
    } catch (e) {
      if (!(e instanceof RecogniserError)) throw e;
      throw new HttpError(e.status, e.message, {
        tokenId,
        error: e.message,
        errId:
          e.code === 'unavailable' ? 50301 : e.code === 'busy' ? 50302 : e.code === 'timeout' ? 50401 : 50001,
      });
    }
    sendJson(res, 200, scoreReply(refText, tokenId, score));
    return true;
  }

  /** The checked request's reference text, token id and samples. */
  private check(
    coreType: CoreType,
    boundary: string,
    body: Buffer,
  ): { refText: string; tokenId: string; samples: Buffer } {
    const parts = parseMultipart(body, boundary);
    if (parts.length !== 2 || parts[0]!.name !== 'text' || parts[1]!.name !== 'audio') {
      throw new HttpError(400, 'Expected two parts: "text", then "audio"');
    }
    const audioType = parts[1]!.contentType ?? '';
    if (!/^audio\/(wav|x-wav|wave)\b/i.test(audioType))
      throw new HttpError(400, 'The audio part must have the type audio/wav');
    if (parts[0]!.data.length > MAX_TEXT_PART_BYTES) throw new HttpError(400, 'The text part is too large');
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
    if (request.coreType !== coreType)
      throw new HttpError(400, `coreType must be "${coreType}" at this address`);
    if (!/^[0-9A-F]{12}4[0-9A-F]{3}[89AB][0-9A-F]{15}$/.test(request.tokenId))
      throw new HttpError(400, 'Bad tokenId');
    const textProblem = refTextProblem(request.refText, coreType);
    if (textProblem)
      throw new HttpError(400, textProblem, { tokenId: request.tokenId, error: textProblem, errId: 40002 });
    const wav = readWav(parts[1]!.data);
    if (typeof wav === 'string') throw new HttpError(400, wav);
    if (wav.samples.length > MAX_SAMPLE_BYTES) throw tooLarge();
    return { refText: request.refText, tokenId: request.tokenId, samples: wav.samples };
  }
}
