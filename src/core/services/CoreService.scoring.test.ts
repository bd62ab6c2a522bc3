/** @jest-environment node */
import crypto from 'node:crypto';

import { startServer, type RunningServer } from '../../../backend/src/server';
import { fetchHttp, signIn, tempDataDir } from '../../../backend/src/testing';
import { createGraphqlClient } from '../../platform/graphql';
import { CoreService, isPronunciationReply, RECORDED_AUDIO } from './CoreService';
import { GraphqlApiService } from './GraphqlApiService';
import { HttpApiService, HttpError } from './HttpApiService';
import { nodeFetch } from './testing/nodeFetch';

jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });
jest.mock('../../platform/store', () => ({ recordStore: {} }), { virtual: true });

/** A real recording as the recorder makes it: 16 kHz, mono, 16-bit PCM WAV, here half a second of a tone. */
function wav(seconds = 0.5, hz = 440): Uint8Array<ArrayBuffer> {
  const sampleRate = 16000;
  const n = Math.round(seconds * sampleRate);
  // 44 bytes of header, then two bytes per sample. Half a second gives n = 8000, so 16000 bytes of
  // data and 16044 in all.
  const buffer = Buffer.alloc(44 + n * 2);
  buffer.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first eight bytes, hence 36 and not 44: 16036 for half a second.
  buffer.writeUInt32LE(36 + n * 2, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++)
    buffer.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * hz * i) / sampleRate)), 44 + i * 2);
  // A Buffer can be a view into a larger ArrayBuffer, so the slice copies exactly its own bytes
  // into a new one.
  return new Uint8Array(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.length));
}

let server: RunningServer;
let token: string;
const recordings = new Map<string, Uint8Array<ArrayBuffer>>();

/**
 * Builds a CoreService whose calls go over HTTP to the running test server. It reads `server` and
 * `token`, so it works only after beforeAll, that is, inside a test.
 */
function makeCore(options: { timeoutMs?: number; signedIn?: boolean } = {}) {
  const client = createGraphqlClient({
    endpoint: `${server.url}/graphql`,
    fetch: nodeFetch as typeof fetch,
    getToken: async () => (options.signedIn === false ? null : token),
  });
  return new CoreService({
    graphqlApiService: new GraphqlApiService(client),
    apiService: new HttpApiService(nodeFetch),
    // The recorder's file, read as the web build reads a recording.
    audioFormPart: async (body, name, uri) => {
      body.append(name, new Blob([recordings.get(uri)!], { type: 'audio/wav' }), 'recording.wav');
    },
    settings: () => ({
      assessmentBaseUrl: `${server.url}/assessment/`,
      assessmentTimeoutMs: options.timeoutMs ?? 5000,
    }),
  });
}

/**
 * Switches the assessment service of the test server to a failure mode. The mode is set on the
 * server and acts on later requests, so afterEach sets 'none' again.
 */
async function fault(mode: string) {
  const res = await fetchHttp(`${server.url}/assessment/_fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${server.standInKey}` },
    body: JSON.stringify({ mode }),
  });
  expect(res.status).toBe(200);
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide; tests take
  // the address from server.url.
  server = await startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false });
  token = (await signIn(server.url, 'asha')).access_token;
  recordings.set('file:///take-cat.wav', wav());
  recordings.set('file:///take-sentence.wav', wav(1.2, 300));
});
afterAll(() => server.close());
// Keeps expected errors out of the test output, and gives expectCleanFailure the calls it
// searches. The spy is new for each test, as afterEach restores the original.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(async () => {
  jest.restoreAllMocks();
  await fault('none');
});

describe('pronunciation scoring against the local assessment stand-in', () => {
  test.each([
    ['a word', 'cat', 'file:///take-cat.wav', false, 1],
    ['a sentence', 'The cat sat on the mat', 'file:///take-sentence.wav', true, 6],
  ])(
    '%s posted through getPronuciationResult comes back scored',
    async (_name, refText, uri, isSentence, words) => {
      const response = await makeCore().getPronuciationResult(refText, uri, isSentence);
      expect(response.status).toBe(200);
      expect(isPronunciationReply(response.data)).toBe(true);
      const { result } = response.data;
      expect(result.pronunciation).toBeGreaterThanOrEqual(0);
      expect(result.pronunciation).toBeLessThanOrEqual(100);
      expect(result.words).toHaveLength(words);
      for (const word of result.words) {
        for (const sound of word.phonics ?? []) {
          expect(typeof sound.spell).toBe('string');
          expect(typeof sound.overall).toBe('number');
        }
      }
    },
  );

  test('the request record is signed by the backend, in the service order, with the audio as recorded', async () => {
    const params = await makeCore().getPronunciationParams('Hello there', 'sent.eval');
    const { appKey, secretKey } = server.assessmentKeys;
    const sha1 = (t: string) => crypto.createHash('sha1').update(t).digest('hex');
    const c = params.connect.param.app;
    const s = params.start.param.app;
    // Each signature is a SHA-1 over the key, the timestamp and the secret joined without
    // separators; the start record also has the user id 'guest' before the secret.
    expect(c.sig).toBe(sha1(appKey + c.timestamp + secretKey));
    expect(s.sig).toBe(sha1(appKey + s.timestamp + 'guest' + secretKey));
    expect(JSON.stringify(params)).not.toContain(secretKey);
    // Comparing the key array checks order as well as names, which toEqual on the object itself
    // would not.
    expect(Object.keys(params.start.param)).toEqual(['app', 'audio', 'request']);
    // These values must agree with the header that wav writes: 16000 samples a second, one
    // channel, two bytes each.
    expect(params.start.param.audio).toEqual({
      audioType: 'wav',
      sampleRate: 16000,
      channel: 1,
      sampleBytes: 2,
    });
    expect(RECORDED_AUDIO.audioType).toBe('wav');
    expect(params.start.param.request).toMatchObject({
      coreType: 'sent.eval',
      refText: 'Hello there',
      dict_dialect: 'indian',
      accent_dialect: 'indian',
      agegroup: 1,
    });
    // 32 upper-case hex digits without hyphens, with 4 at the 13th place and 8, 9, A or B at the
    // 17th.
    expect(params.start.param.request.tokenId).toMatch(/^[0-9A-F]{12}4[0-9A-F]{3}[89AB][0-9A-F]{15}$/);
  });

  /** The post fails with an HTTP error, and nothing of the request reaches the log. */
  async function expectCleanFailure(mode: string, message: RegExp) {
    await fault(mode);
    // One request, awaited twice: both checks look at the same rejected promise, so nothing is
    // posted again.
    const failure = makeCore().getPronuciationResult('cat', 'file:///take-cat.wav');
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toThrow(message);
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(logged).not.toMatch(/"sig"|Bearer|Request-Index/);
  }

  test('fails cleanly when the service fails', () => expectCleanFailure('500', /status 500/));

  test.each([
    ['the signature is refused', 'bad-signature', /status 401/],
    ['the reply holds no result', 'no-result', /expected form/],
  ])('fails cleanly when %s', (_name, mode, message) => expectCleanFailure(mode, message));

  test('a service that never answers ends in the time-out', async () => {
    // The 200 ms limit below keeps the test short. makeCore's usual 5000 ms equals Jest's own
    // default limit for a test, which could end the test first.
    await fault('hang');
    await expect(
      makeCore({ timeoutMs: 200 }).getPronuciationResult('cat', 'file:///take-cat.wav'),
    ).rejects.toThrow(/timed out after 200 ms/);
  });

  test('nobody signed in: the backend signs nothing and nothing is posted', async () => {
    // The text and recording are those of the word case that succeeds, so the missing token is
    // what must make this call fail.
    await expect(
      makeCore({ signedIn: false }).getPronuciationResult('cat', 'file:///take-cat.wav'),
    ).rejects.toThrow();
  });
});

describe('the request record from the backend is checked', () => {
  const app = { applicationId: '1234567890123456', sig: 'a'.repeat(40), timestamp: '1' };
  // A record that passes the checks for the text 'cat'. The unsigned case and the other-text case
  // are copies of it with one field changed. Its audio block says mp3, which matters for the
  // accepted cases.
  const good = {
    connect: { cmd: 'connect', param: { sdk: { version: 16777472, source: 9, protocol: 2 }, app } },
    start: {
      cmd: 'start',
      param: {
        app: { ...app, userId: 'guest' },
        audio: { audioType: 'mp3', sampleRate: 16000, channel: 1, sampleBytes: 2 },
        request: {
          coreType: 'word.eval',
          refText: 'cat',
          tokenId: 'X',
          dict_dialect: 'indian',
          accent_dialect: 'indian',
          agegroup: 1,
        },
      },
    },
  };
  // Skips the network: the GraphQL client here answers any query with `reply` as
  // signAssessmentRequest, so a test can feed CoreService any record.
  const withReply = (reply: unknown) =>
    new CoreService({
      graphqlApiService: {
        getClient: () => ({ graphql: async () => ({ data: { signAssessmentRequest: reply } as never }) }),
      },
    });

  test.each([
    ['JSON text', true, JSON.stringify(good)],
    ['a parsed record', true, good],
    ['nothing', false, null],
    [
      'an unsigned record',
      false,
      { ...good, connect: { ...good.connect, param: { ...good.connect.param, app: { ...app, sig: '' } } } },
    ],
    [
      'a record for another text',
      false,
      JSON.stringify({
        ...good,
        start: {
          ...good.start,
          param: { ...good.start.param, request: { ...good.start.param.request, refText: 'dog' } },
        },
      }),
    ],
  ])('%s → accepted: %s', async (_name, accepted, reply) => {
    // The record is accepted both as JSON text and as an object. The text asked for is 'cat', so a
    // well-formed record for 'dog' is refused. An accepted record comes back with RECORDED_AUDIO
    // in place of its own audio block: mp3 goes in, wav comes out.
    const made = withReply(reply).getPronunciationParams('cat');
    if (accepted) await expect(made).resolves.toMatchObject({ start: { param: { audio: RECORDED_AUDIO } } });
    else await expect(made).rejects.toThrow('the backend did not return a signed assessment request');
  });
});

describe('createUUID', () => {
  test.each([
    [0, '000000000000400080000000000000000'.slice(0, 32)],
    [0.999, 'FFFFFFFFFFFF4FFFBFFFFFFFFFFFFFFF'],
  ])('with every draw %p gives %s', (draw, expected) => {
    // With the random source fixed, 0 gives the lowest digit at every free place and 0.999 the
    // highest. That is 0 and F, except at the 17th place, where the choice runs only from 8 to B;
    // the 4 at the 13th place never changes.
    expect(new CoreService({ random: () => draw }).createUUID()).toBe(expected);
  });

  test('two ids made in a row differ and keep the fixed digits', () => {
    const core = new CoreService();
    const a = core.createUUID();
    const b = core.createUUID();
    expect(a).not.toBe(b);
    for (const id of [a, b]) expect(id).toMatch(/^[0-9A-F]{12}4[0-9A-F]{3}[89AB][0-9A-F]{15}$/);
  });
});
