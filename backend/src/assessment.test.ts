/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { createTokenId, makeAssessmentRequest, type SignSources } from './assessment/sign';
import { multipartBoundary, parseMultipart } from './assessment/standin';
import { startServer, type RunningServer } from './server';
import { fetchHttp, gql, signIn, tempDataDir } from './testing';

/**
 * Tests signed pronunciation requests end to end: the exact JSON record that signing yields, the
 * HTTP service that checks and scores it, and the multipart reader in between. The usual path is
 * that the GraphQL API signs a text, the record and a WAV take are packed into a multipart body,
 * and the status or scores of the post are checked. That group shares one server, whose signing
 * clock and random source move on with each signature, so its exact-match test depends on running
 * first. The expiry test starts its own server with a movable clock.
 */
const KEYS = { appKey: '1234567890123456', secretKey: '0123456789abcdef0123456789abcdef' };

/** A clock that reads 1700000000000 and then one millisecond more at every reading, and a repeating random source. */
function fixedSources(): SignSources {
  // One record takes two readings, the first for its connect part and the second for its start
  // part, so a fresh source gives timestamps ending in 000 and 001.
  let t = 1700000000000;
  let i = 0;
  // Each value times 16, cut to a whole number, is a hex digit: 0.05 gives 0, 0.99 F, 0.5 8, 0.25
  // 4 and 0.7 B, so a token id begins 0F84B and repeats. The fixed 4 in thirteenth place uses up
  // no value, so the run goes on with 8 right after it.
  const randoms = [0.05, 0.99, 0.5, 0.25, 0.7];
  return { now: () => t++, random: () => randoms[i++ % randoms.length]! };
}

const sha1 = (s: string) => crypto.createHash('sha1').update(s).digest('hex');

/**
 * Spells the record out by hand, so that a change in member order, number form or hash input shows
 * as a text difference. The connect hash covers key, time and secret; the start hash has the user
 * id between time and secret. `refText` goes in unescaped, so it must hold no quote or backslash.
 */
function expectedRequest(refText: string, coreType: string): string {
  const c = sha1(`${KEYS.appKey}1700000000000${KEYS.secretKey}`);
  const s = sha1(`${KEYS.appKey}1700000000001guest${KEYS.secretKey}`);
  return (
    `{"connect":{"cmd":"connect","param":{"sdk":{"version":16777472,"source":9,"protocol":2},` +
    `"app":{"applicationId":"1234567890123456","sig":"${c}","timestamp":"1700000000000"}}},` +
    `"start":{"cmd":"start","param":{"app":{"applicationId":"1234567890123456","sig":"${s}","userId":"guest","timestamp":"1700000000001"},` +
    `"audio":{"audioType":"wav","sampleRate":16000,"channel":1,"sampleBytes":2},` +
    `"request":{"coreType":"${coreType}","refText":"${refText}","tokenId":"0F84B0F84B0F484B8F84B0F84B0F84B0",` +
    `"dict_dialect":"indian","accent_dialect":"indian","agegroup":1}}}}`
  );
}

/**
 * Makes a 16-bit PCM WAV: a 44-byte header, then little-endian samples. `channels` changes header
 * fields only, so a stereo header over the same samples is enough for a format refusal. A sample
 * outside -32768 to 32767 makes writeInt16LE throw.
 */
function wav(samples: number[], sampleRate = 16000, channels = 1): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(v, i * 2));
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  // The RIFF size leaves out its own tag and length field, hence 36 and not 44: 1600 samples are
  // 3200 bytes and give 3236.
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVE', 8);
  h.write('fmt ', 12);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(channels, 22);
  h.writeUInt32LE(sampleRate, 24);
  h.writeUInt32LE(sampleRate * channels * 2, 28);
  h.writeUInt16LE(channels * 2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

const FIXTURES = path.join(__dirname, '..', 'recogniser', 'fixtures');
/** espeak-ng saying "apple" (en-us) and "The cow eats green grass." (en-us), as the recorder's WAV. */
const APPLE = fs.readFileSync(path.join(FIXTURES, 'apple.wav'));
const COW = fs.readFileSync(path.join(FIXTURES, 'cow-sentence.wav'));
/** A quiet room: faint low noise, no speech. */
const room = (seconds: number) => {
  // The level carries over from sample to sample, moving by at most 20 and held within 300 of
  // zero, where a sample could reach 32767.
  let v = 0;
  return Array.from(
    { length: seconds * 16000 },
    () => (v = Math.max(-300, Math.min(300, v + Math.round((Math.random() - 0.5) * 40)))),
  );
};

/**
 * A tenth of a second at 16 kHz with no speech in it, for tests that look at the status and not
 * the score. Seed 1 steps 0.4 radians a sample, about 1019 Hz.
 */
const tone = (seed: number) =>
  Array.from({ length: 1600 }, (_, i) => Math.round(8000 * Math.sin((i * (seed + 3)) / 10)));

/** A multipart body as a phone's form data makes it: "text", then "audio" typed audio/wav with no file name. */
function multipart(parts: { name: string; type?: string; data: Buffer | string }[]): {
  body: Buffer;
  type: string;
} {
  const boundary = `----zumbly${crypto.randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const p of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`,
      ),
    );
    chunks.push(Buffer.from(p.data));
    // This line break belongs to the delimiter that follows, not to the part's data; without it
    // the next boundary would not start a line and the part would not end there.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

describe('the signed request record', () => {
  test('matches the service contract exactly for a fixed clock, keys and random source', () => {
    expect(makeAssessmentRequest('apple', 'word.eval', KEYS, fixedSources())).toBe(
      expectedRequest('apple', 'word.eval'),
    );
  });

  // The digits add up as 12 + 1 + 3 + 1 + 15 = 32. The seventeenth stays within 8 to B, so a
  // source stuck at 0.999, which gives F elsewhere, gives B there.
  test('the token id follows its template', () => {
    const ids = Array.from({ length: 200 }, () => createTokenId(Math.random));
    for (const id of ids) expect(id).toMatch(/^[0-9A-F]{12}4[0-9A-F]{3}[89AB][0-9A-F]{15}$/);
    expect(new Set(ids).size).toBe(200);
    expect(createTokenId(() => 0.999)).toBe('FFFFFFFFFFFF4FFFBFFFFFFFFFFFFFFF');
  });

  test('two requests in the same millisecond share the timestamps and differ in token id', () => {
    const a = JSON.parse(
      makeAssessmentRequest('cat', 'word.eval', KEYS, { now: () => 5, random: Math.random }),
    );
    const b = JSON.parse(
      makeAssessmentRequest('cat', 'word.eval', KEYS, { now: () => 5, random: Math.random }),
    );
    expect(a.start.param.app.timestamp).toBe(b.start.param.app.timestamp);
    expect(a.start.param.request.tokenId).not.toBe(b.start.param.request.tokenId);
  });
});

describe('signing through the API and the stand-in service', () => {
  let server: RunningServer;
  let base: string;
  let token: string;

  beforeAll(async () => {
    server = await startServer({
      port: 0,
      dataDir: tempDataDir(),
      seedOnStart: false,
      assessmentAppKey: KEYS.appKey,
      assessmentSecretKey: KEYS.secretKey,
      signSources: fixedSources(),
      // The server's clock reads a moment after the signing clock starts, so the records are fresh.
      now: () => 1700000001000,
    });
    base = server.url;
    token = (await signIn(base)).access_token;
  });
  afterAll(() => server.close());
  // The fault mode lives in the shared server, so it is cleared even after a test that failed
  // halfway; a left-over "hang" would stall the tests that follow.
  afterEach(() =>
    fetchHttp(`${base}/assessment/_fault`, { method: 'POST', headers: operator(), body: '{"mode":"none"}' }),
  );

  // A function and not a constant, because `server` is still unset while the describe body runs
  // and gets its value in beforeAll.
  const operator = () => ({ Authorization: `Bearer ${server.standInKey}` });

  // Throws on any error in the reply, so a refusal expected from the service cannot be mistaken
  // for one at signing. The text travels as a GraphQL variable and needs no escaping.
  const sign = async (refText: string, coreType = 'word.eval') => {
    const reply = await gql<{ signAssessmentRequest: string }>(
      base,
      token,
      'mutation ($r: String!, $c: String!) { signAssessmentRequest(refText: $r, coreType: $c) }',
      { r: refText, c: coreType },
    );
    if (reply.errors) throw new Error(JSON.stringify(reply.errors));
    return reply.data!.signAssessmentRequest;
  };

  // Sends no access token: the post carries only the signed record and the take. The default index
  // header applies when `headers` is left out, while {} sends none. The content type is set last,
  // so it names the boundary of this very body.
  const post = (
    coreType: string,
    parts: Parameters<typeof multipart>[0],
    headers: Record<string, string> = { 'Request-Index': '0' },
  ) => {
    const { body, type } = multipart(parts);
    return fetchHttp(`${base}/assessment/${coreType}`, {
      method: 'POST',
      body,
      headers: { ...headers, 'Content-Type': type },
    });
  };

  const good = (text: string, audio = wav(tone(1))) => [
    { name: 'text', data: text },
    { name: 'audio', type: 'audio/wav', data: audio },
  ];

  test('the API signs with the keys of its settings; the secret is never in the record', async () => {
    // Has to be the first signature this server makes, as the expected record holds the first two
    // clock readings and the start of the random run. One token id uses 31 values, so a second
    // would begin with F instead of 0.
    const text = await sign('apple');
    expect(text).toBe(expectedRequest('apple', 'word.eval'));
    expect(text).not.toContain(KEYS.secretKey);
    const bad = await gql(
      base,
      token,
      'mutation { signAssessmentRequest(refText: "a", coreType: "other.eval") }',
    );
    expect(bad.errors![0]!.errorType).toBe('BadRequest');
    expect(
      (await gql(base, undefined, 'mutation { signAssessmentRequest(refText: "a", coreType: "word.eval") }'))
        .status,
    ).toBe(401);
  });

  interface Reply {
    tokenId: string;
    result: {
      overall: number;
      pronunciation: number;
      words: {
        word: string;
        scores: { overall: number };
        phonics: { spell: string; phoneme: string[]; overall: number }[];
      }[];
    };
  }
  // Fails at once unless the status is 200, so callers compare scores only. `coreType` goes into
  // both the record and the address, because the service refuses a record made for the other
  // address.
  const score = async (coreType: string, refText: string, audio: Buffer) => {
    const res = await post(coreType, good(await sign(refText, coreType), audio));
    expect(res.status).toBe(200);
    return ((await res.json()) as Reply).result;
  };
  const within = (n: number) => n >= 0 && n <= 100 && Number.isInteger(n);

  test('a word: the reply scores the word and each of its sounds, spelled by the letters that make them', async () => {
    const result = await score('word.eval', 'apple', APPLE);
    expect(result.pronunciation).toBeGreaterThanOrEqual(60);
    expect(result.overall).toBe(result.pronunciation);
    expect(result.words.map((w) => w.word)).toEqual(['apple']);
    const [word] = result.words;
    // Joined, the spellings must give back the word with no letter lost or doubled. Letters and
    // phonemes need not pair off: "apple" has five letters but four phonemes.
    expect(word!.phonics.map((p) => p.spell).join('')).toBe('apple');
    expect(word!.phonics.flatMap((p) => p.phoneme)).toEqual(['ae', 'p', 'ah', 'l']);
    expect(word!.phonics.every((p) => within(p.overall))).toBe(true);
    expect(within(word!.scores.overall)).toBe(true);
  });

  test('a sentence: every word of the text is in the reply, in order, with its sounds', async () => {
    const result = await score('sent.eval', 'The cow eats green grass.', COW);
    expect(result.pronunciation).toBeGreaterThanOrEqual(60);
    expect(result.words.map((w) => w.word)).toEqual(['The', 'cow', 'eats', 'green', 'grass.']);
    // `word` keeps the full stop of "grass.", but punctuation belongs to no sound, so the joined
    // spellings end at "grass".
    expect(result.words.map((w) => w.phonics.map((p) => p.spell).join(''))).toEqual([
      'The',
      'cow',
      'eats',
      'green',
      'grass',
    ]);
    expect(result.words[3]!.phonics.map((p) => p.spell)).toEqual(['g', 'r', 'ee', 'n']);
  });

  // Each recording is scored against what is said in it and against another text. In the last row
  // the wrong text is the beginning of the spoken sentence, so its words are all there and the
  // speech left over has to bring the score down.
  test.each([
    ['word.eval', 'apple', 'banana', APPLE],
    ['word.eval', 'apple', 'cat', APPLE],
    ['sent.eval', 'The cow eats green grass.', 'The sun goes down.', COW],
    ['sent.eval', 'The cow eats green grass.', 'The cow eats.', COW],
  ])(
    '%s: a reading of "%s" scores far higher against its own text than against "%s"',
    async (coreType, right, wrong, audio) => {
      const own = await score(coreType, right, audio);
      const other = await score(coreType, wrong, audio);
      // Both bounds must hold: 75 against 40 passes, while 62 against 45 fails on the margin,
      // which is 17, and on the cap.
      expect(own.pronunciation - other.pronunciation).toBeGreaterThanOrEqual(20);
      expect(other.pronunciation).toBeLessThanOrEqual(40);
    },
  );

  // One second of zeros and two seconds of noise. A take without speech is still answered with 200
  // and a low score, not with an error.
  test.each([
    ['digital silence', wav(new Array(16000).fill(0))],
    ['a quiet room', wav(room(2))],
  ])('%s scores low for a word and a sentence', async (_name, audio) => {
    expect((await score('word.eval', 'apple', audio)).pronunciation).toBeLessThanOrEqual(10);
    expect((await score('sent.eval', 'The cow eats green grass.', audio)).pronunciation).toBeLessThanOrEqual(
      10,
    );
  });

  // The recording says "apple" whatever the text, so the scores mean nothing here and only the
  // split into letters is compared. Letters keep their case, as in "Ch".
  test('sounds are the letters that spell them, whatever the take', async () => {
    const spells = async (text: string) =>
      (await score('sent.eval', text, APPLE)).words.map((w) => w.phonics.map((p) => p.spell));
    expect(await spells('the sheep')).toEqual([
      ['th', 'e'],
      ['sh', 'ee', 'p'],
    ]);
    expect(await spells('Chicken night')).toEqual([
      ['Ch', 'i', 'ck', 'e', 'n'],
      ['n', 'igh', 't'],
    ]);
    // Not in the dictionary: its sounds come from the letter-to-sound step.
    const zumbly = (await score('word.eval', 'Zumbly', APPLE)).words[0]!;
    expect(zumbly.phonics.map((p) => p.spell).join('')).toBe('Zumbly');
    expect(zumbly.phonics.length).toBeGreaterThanOrEqual(5);
  });

  // The functions change the parsed record in place; what they return is not used. A wrong
  // signature, timestamp or application id expects 401, and content or member order that does not
  // fit expects 400. The user id falls in the second group although it is also part of the start
  // hash.
  test.each([
    ['a changed start signature', (r: any) => (r.start.param.app.sig = '0'.repeat(40)), 401],
    ['a changed connect timestamp', (r: any) => (r.connect.param.app.timestamp = '1700000000999'), 401],
    ['a changed user id', (r: any) => (r.start.param.app.userId = 'someone'), 400],
    ['another application id', (r: any) => (r.connect.param.app.applicationId = '6543210987654321'), 401],
    [
      'members out of order',
      (r: any) =>
        (r.start.param = {
          audio: r.start.param.audio,
          app: r.start.param.app,
          request: r.start.param.request,
        }),
      400,
    ],
    ['a core type for the other address', (r: any) => (r.start.param.request.coreType = 'sent.eval'), 400],
  ])('a request with %s is refused', async (_name, tamper, status) => {
    const record = JSON.parse(await sign('apple'));
    tamper(record);
    expect((await post('word.eval', good(JSON.stringify(record)))).status).toBe(status);
  });

  // The pattern /./ asks for some error text; the length and language rows ask for their own
  // message. Sizes sit just past the limits: 248000 samples at 16000 a second are 15.5 s, and 25
  // times 12 characters plus one are 301.
  test.each([
    ['without the Request-Index header', { headers: {} }, /./],
    ['with the parts the other way round', { reversed: true }, /./],
    ['with audio that is not WAV', { audio: Buffer.from('#!AMR\n0123456789') }, /./],
    ['with 8 kHz audio', { audio: wav(tone(1), 8000) }, /./],
    ['with stereo audio', { audio: wav(tone(1), 16000, 2) }, /./],
    ['with 15.5 s of audio', { audio: wav(new Array(248000).fill(0)) }, /at most 15 s/],
    ['with a word of 51 letters', { text: 'a'.repeat(51) }, /at most 50 letters/],
    [
      'with a sentence of 301 characters',
      { text: 'the cat sat '.repeat(25) + 'a', coreType: 'sent.eval' },
      /at most 300 characters/,
    ],
    ['with a Hindi word', { text: 'सेब' }, /must be English/],
    ['with a Gujarati sentence', { text: 'આ સફરજન છે', coreType: 'sent.eval' }, /must be English/],
    ['with English mixed with Hindi', { text: 'apple सेब', coreType: 'sent.eval' }, /must be English/],
  ])(
    'a post %s is refused with a clear 400',
    async (
      _name,
      opts: {
        headers?: Record<string, string>;
        reversed?: boolean;
        audio?: Buffer;
        text?: string;
        coreType?: string;
      },
      message: RegExp,
    ) => {
      const coreType = opts.coreType ?? 'word.eval';
      // Options left undefined fall back to the defaults of `good` and `post`, so a row states
      // only what it changes. Signing must succeed first, even for the over-long and Hindi texts,
      // which shows that it is the post that is refused.
      const parts = good(await sign(opts.text ?? 'apple', coreType), opts.audio);
      const res = await post(coreType, opts.reversed ? [parts[1]!, parts[0]!] : parts, opts.headers);
      expect(res.status).toBe(400);
      expect(((await res.json()) as { error: string }).error).toMatch(message);
    },
  );

  /** Sends `head`, then up to `bodyBytes` of body in 64 KiB pieces; resolves with the reply and how much was sent. */
  const rawPost = (head: string, bodyBytes: number) =>
    new Promise<{ reply: string; sent: number }>((resolve, reject) => {
      const { port } = new URL(base);
      const socket = net.connect(Number(port), '127.0.0.1');
      let reply = '';
      let sent = 0;
      const chunk = Buffer.alloc(64 << 10, 0x41);
      const pump = () => {
        if (sent >= bodyBytes || socket.destroyed || reply) return;
        // Counted when handed to the socket, so it can run ahead of what the server has read. The
        // 5 ms pause after each piece lets a refusal arrive, and the check above then stops the
        // sending.
        sent += chunk.length;
        socket.write(chunk, () => setTimeout(pump, 5));
      };
      socket.on('data', (d) => {
        // With latin1 each byte becomes one character, so the comparison with the declared length
        // counts bytes.
        reply += d.toString('latin1');
        // The whole reply is in once its body's declared length has come.
        const m = /\r\nContent-Length: (\d+)\r\n[\s\S]*?\r\n\r\n([\s\S]*)$/i.exec(reply);
        if (m && Buffer.byteLength(m[2]!, 'latin1') >= Number(m[1])) {
          socket.destroy();
          resolve({ reply, sent });
        }
      });
      // A server that refuses early may reset the connection during a write, so an error ends the
      // exchange and the test judges the reply collected so far. Resolving a second time has no
      // effect.
      socket.on('error', () => resolve({ reply, sent }));
      socket.on('close', () => resolve({ reply, sent }));
      socket.setTimeout(10000, () => reject(new Error(`no reply: ${reply}`)));
      socket.write(head, () => pump());
    });

  test('a body declared larger than the largest take is refused before it is read', async () => {
    const head =
      'POST /assessment/word.eval HTTP/1.1\r\nHost: 127.0.0.1\r\nRequest-Index: 0\r\n' +
      'Content-Type: multipart/form-data; boundary=xyz\r\nContent-Length: 10485760\r\n\r\n';
    const { reply, sent } = await rawPost(head, 10 << 20);
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(reply).toContain('at most 15 s');
    expect(sent).toBeLessThan(1 << 20);
  });

  test('a body sent without a length is read only up to the largest take', async () => {
    // With no declared length the server has to count as it reads. The chunk size is hexadecimal:
    // 1000000 is 16777216 bytes, the same 16 << 20 given to rawPost.
    const head =
      'POST /assessment/word.eval HTTP/1.1\r\nHost: 127.0.0.1\r\nRequest-Index: 0\r\n' +
      'Content-Type: multipart/form-data; boundary=xyz\r\nTransfer-Encoding: chunked\r\n\r\n';
    // One chunk of 16 MiB announced, its bytes sent in 64 KiB pieces.
    const { reply, sent } = await rawPost(`${head}1000000\r\n`, 16 << 20);
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(reply).toContain('at most 15 s');
    // Looser than the 1 MiB of the test above, because the body is read until the limit is passed:
    // the samples of a 15 s take alone are 480000 bytes.
    expect(sent).toBeLessThan(2 << 20);
  });

  test.each([
    ['a body that is not multipart', { 'Content-Type': 'application/json', 'Request-Index': '0' }],
    ['no Request-Index header', { 'Content-Type': 'multipart/form-data; boundary=xyz' }],
  ])('a post with %s is refused before its body is read', async (_name, headers) => {
    const head = `POST /assessment/word.eval HTTP/1.1\r\nHost: 127.0.0.1\r\n${Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('')}Content-Length: 400000\r\n\r\n`;
    // No body byte follows the head, so a server that waited for the body would not reply. The
    // announced 400000 bytes are fewer than a 15 s take has, so size is not the reason for the
    // refusal.
    const { reply } = await rawPost(head, 0);
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
  });

  // The "no-result" fault comes with status 200, so a client cannot go by the status alone and has
  // to look for `result`.
  test.each([
    ['500', 500, (b: any) => expect(b.result).toBeUndefined()],
    ['bad-signature', 401, (b: any) => expect(b.result).toBeUndefined()],
    ['no-result', 200, (b: any) => expect(b).not.toHaveProperty('result')],
  ])('the fault "%s" is switched on and off', async (mode, status, check) => {
    await fetchHttp(`${base}/assessment/_fault`, {
      method: 'POST',
      headers: operator(),
      body: JSON.stringify({ mode }),
    });
    const res = await post('word.eval', good(await sign('apple')));
    expect(res.status).toBe(status);
    check(await res.json());
    await fetchHttp(`${base}/assessment/_fault`, {
      method: 'POST',
      headers: operator(),
      body: '{"mode":"none"}',
    });
    expect((await post('word.eval', good(await sign('apple')))).status).toBe(200);
  });

  test('the fault "hang" holds the reply open until the client gives up', async () => {
    await fetchHttp(`${base}/assessment/_fault`, {
      method: 'POST',
      headers: operator(),
      body: '{"mode":"hang"}',
    });
    // The array is built in order, so signing is finished and the post is under way before the 300
    // ms begin. A reply of any status within that time would count as answered.
    const outcome = await Promise.race([
      post('word.eval', good(await sign('apple'))).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
  });
});

describe('a signed request grows old', () => {
  test('it is answered within the allowed age and refused after it, also with a clock gone back', async () => {
    // One variable drives both the signing clock and the server's clock, so the record can age by
    // minutes without waiting.
    let clock = 1_800_000_000_000;
    const now = () => clock;
    const server = await startServer({
      port: 0,
      dataDir: tempDataDir(),
      seedOnStart: false,
      now,
      signSources: { now, random: Math.random },
      assessmentRequestMaxAgeSeconds: 600,
    });
    try {
      const token = (await signIn(server.url)).access_token;
      const reply = await gql<{ signAssessmentRequest: string }>(
        server.url,
        token,
        'mutation { signAssessmentRequest(refText: "cat", coreType: "word.eval") }',
      );
      const record = reply.data!.signAssessmentRequest;
      const post = () => {
        const { body, type } = multipart([
          { name: 'text', data: record },
          { name: 'audio', type: 'audio/wav', data: wav(tone(1)) },
        ]);
        return fetchHttp(`${server.url}/assessment/word.eval`, {
          method: 'POST',
          body,
          headers: { 'Request-Index': '0', 'Content-Type': type },
        });
      };
      const statusAt = async (t: number) => {
        clock = t;
        const res = await post();
        return [res.status, res.status === 200 ? 'scored' : ((await res.json()) as { error: string }).error];
      };
      // The limit is 600 s, and the first two posts fall one second either side of it. The third
      // sets the clock 601 s before the signature: the distance counts in both directions. The
      // same record is sent each time, so only the clock differs.
      expect(await statusAt(1_800_000_000_000 + 599_000)).toEqual([200, 'scored']);
      expect(await statusAt(1_800_000_000_000 + 601_000)).toEqual([401, 'request expired']);
      expect(await statusAt(1_800_000_000_000 - 601_000)).toEqual([401, 'request expired']);
    } finally {
      await server.close();
    }
  });
});

describe('pieces of the stand-in', () => {
  test('multipart parts keep their names, types and bytes', () => {
    // The audio holds 13 and 10, the line break that also comes before a delimiter, and 255, which
    // is not valid UTF-8. They survive only if the reader splits at whole delimiters and keeps the
    // data as bytes.
    const { body, type } = multipart([
      { name: 'text', data: '{"a":1}' },
      { name: 'audio', type: 'audio/wav', data: Buffer.from([0, 13, 10, 255]) },
    ]);
    const parts = parseMultipart(body, multipartBoundary(type));
    expect(parts.map((p) => [p.name, p.contentType, [...p.data]])).toEqual([
      ['text', undefined, [...Buffer.from('{"a":1}')]],
      ['audio', 'audio/wav', [0, 13, 10, 255]],
    ]);
  });
});
