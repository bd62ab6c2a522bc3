/**
 * The signed request record of the pronunciation-assessment service. It is made here, on the backend,
 * so that the service's secret key never leaves the backend's settings.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const CORE_TYPES = ['word.eval', 'sent.eval'] as const;
export type CoreType = (typeof CORE_TYPES)[number];

export interface AssessmentKeys {
  appKey: string;
  secretKey: string;
}

export interface SignSources {
  /** Milliseconds since the epoch. */
  now: () => number;
  /** A number from 0 (included) to 1 (excluded), as Math.random gives. */
  random: () => number;
}

export const USER_ID = 'guest';

export function sha1Hex(text: string): string {
  return crypto.createHash('sha1').update(text, 'utf8').digest('hex');
}

export function connectSig(keys: AssessmentKeys, timestamp: string): string {
  return sha1Hex(keys.appKey + timestamp + keys.secretKey);
}

export function startSig(keys: AssessmentKeys, timestamp: string, userId: string): string {
  return sha1Hex(keys.appKey + timestamp + userId + keys.secretKey);
}

/** 32 upper-case hexadecimal digits, the 13th always "4" and the 17th one of 8, 9, A, B. */
export function createTokenId(random: () => number): string {
  return 'xxxxxxxxxxxx4xxxyxxxxxxxxxxxxxxx'
    .replace(/[xy]/g, (c) => {
      const r = Math.floor(random() * 16) & 0xf;
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    })
    .toUpperCase();
}

export function isCoreType(value: string): value is CoreType {
  return (CORE_TYPES as readonly string[]).includes(value);
}

/** The request record, as JSON text with its members in the service's order. */
export function makeAssessmentRequest(
  refText: string,
  coreType: CoreType,
  keys: AssessmentKeys,
  sources: SignSources = { now: Date.now, random: Math.random },
): string {
  const connectTimestamp = String(sources.now());
  const connect = { sig: connectSig(keys, connectTimestamp), timestamp: connectTimestamp };
  const startTimestamp = String(sources.now());
  const start = { sig: startSig(keys, startTimestamp, USER_ID), timestamp: startTimestamp, userId: USER_ID };
  const record = {
    connect: {
      cmd: 'connect',
      param: {
        sdk: { version: 16777472, source: 9, protocol: 2 },
        app: { applicationId: keys.appKey, sig: connect.sig, timestamp: connect.timestamp },
      },
    },
    start: {
      cmd: 'start',
      param: {
        app: { applicationId: keys.appKey, sig: start.sig, userId: start.userId, timestamp: start.timestamp },
        audio: { audioType: 'wav', sampleRate: 16000, channel: 1, sampleBytes: 2 },
        request: {
          coreType,
          refText,
          tokenId: createTokenId(sources.random),
          dict_dialect: 'indian',
          accent_dialect: 'indian',
          agegroup: 1,
        },
      },
    },
  };
  return JSON.stringify(record);
}

/**
 * The keys from the settings, or development keys made on first start and kept in the data folder
 * (never in the source).
 */
export function loadAssessmentKeys(dataDir: string, appKey?: string, secretKey?: string): AssessmentKeys {
  if (appKey && secretKey) return { appKey, secretKey };
  const file = path.join(dataDir, 'keys', 'assessment-dev-keys.json');
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    const digits = Array.from(crypto.randomBytes(16), (b) => String(b % 10)).join('');
    const keys: AssessmentKeys = {
      appKey: `1${digits.slice(1)}`,
      secretKey: crypto.randomBytes(16).toString('hex'),
    };
    fs.writeFileSync(file, JSON.stringify(keys), { mode: 0o600, flag: 'wx' });
  }
  const stored = JSON.parse(fs.readFileSync(file, 'utf8')) as AssessmentKeys;
  return { appKey: appKey || stored.appKey, secretKey: secretKey || stored.secretKey };
}
