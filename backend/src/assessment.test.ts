/** @jest-environment node */
import crypto from 'node:crypto';

import { createTokenId, makeAssessmentRequest, type SignSources } from './assessment/sign';
import { parseMultipart, splitSounds } from './assessment/standin';
import { startServer, type RunningServer } from './server';
import { fetchHttp, gql, signIn, tempDataDir } from './testing';

const KEYS = { appKey: '1234567890123456', secretKey: '0123456789abcdef0123456789abcdef' };

/** A clock that reads 1700000000000 and then one millisecond more at every reading, and a repeating random source. */
function fixedSources(): SignSources {
  let t = 1700000000000;
  let i = 0;
  const randoms = [0.05, 0.99, 0.5, 0.25, 0.7];
  return { now: () => t++, random: () => randoms[i++ % randoms.length]! };
}

const sha1 = (s: string) => crypto.createHash('sha1').update(s).digest('hex');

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

function wav(samples: number[], sampleRate = 16000, channels = 1): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(v, i * 2));
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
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

const tone = (seed: number) => Array.from({ length: 1600 }, (_, i) => Math.round(8000 * Math.sin((i * (seed + 3)) / 10)));

/** A multipart body as a phone's form data makes it: "text", then "audio" typed audio/wav with no file name. */
function multipart(parts: { name: string; type?: string; data: Buffer | string }[]): { body: Buffer; type: string } {
  const boundary = `----zumbly${crypto.randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const p of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`));
    chunks.push(Buffer.from(p.data));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

describe('the signed request record', () => {
  test('matches the service contract exactly for a fixed clock, keys and random source', () => {
    expect(makeAssessmentRequest('apple', 'word.eval', KEYS, fixedSources())).toBe(expectedRequest('apple', 'word.eval'));
  });

  test('the token id follows its template', () => {
    const ids = Array.from({ length: 200 }, () => createTokenId(Math.random));
    for (const id of ids) expect(id).toMatch(/^[0-9A-F]{12}4[0-9A-F]{3}[89AB][0-9A-F]{15}$/);
    expect(new Set(ids).size).toBe(200);
    expect(createTokenId(() => 0.999)).toBe('FFFFFFFFFFFF4FFFBFFFFFFFFFFFFFFF');
  });

  test('two requests in the same millisecond share the timestamps and differ in token id', () => {
    const a = JSON.parse(makeAssessmentRequest('cat', 'word.eval', KEYS, { now: () => 5, random: Math.random }));
    const b = JSON.parse(makeAssessmentRequest('cat', 'word.eval', KEYS, { now: () => 5, random: Math.random }));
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
  afterEach(() => fetchHttp(`${base}/assessment/_fault`, { method: 'POST', headers: operator(), body: '{"mode":"none"}' }));

  const operator = () => ({ Authorization: `Bearer ${server.standInKey}` });

  const sign = async (refText: string, coreType = 'word.eval') => {
    const reply = await gql<{ signAssessmentRequest: string }>(base, token, 'mutation ($r: String!, $c: String!) { signAssessmentRequest(refText: $r, coreType: $c) }', { r: refText, c: coreType });
    if (reply.errors) throw new Error(JSON.stringify(reply.errors));
    return reply.data!.signAssessmentRequest;
  };

  const post = (coreType: string, parts: Parameters<typeof multipart>[0], headers: Record<string, string> = { 'Request-Index': '0' }) => {
    const { body, type } = multipart(parts);
    return fetchHttp(`${base}/assessment/${coreType}`, { method: 'POST', body, headers: { ...headers, 'Content-Type': type } });
  };

  const good = (text: string, audio = wav(tone(1))) => [
    { name: 'text', data: text },
    { name: 'audio', type: 'audio/wav', data: audio },
  ];

  test('the API signs with the keys of its settings; the secret is never in the record', async () => {
    const text = await sign('apple');
    expect(text).toBe(expectedRequest('apple', 'word.eval'));
    expect(text).not.toContain(KEYS.secretKey);
    const bad = await gql(base, token, 'mutation { signAssessmentRequest(refText: "a", coreType: "other.eval") }');
    expect(bad.errors![0]!.errorType).toBe('BadRequest');
    expect((await gql(base, undefined, 'mutation { signAssessmentRequest(refText: "a", coreType: "word.eval") }')).status).toBe(401);
  });

  test('the stand-in accepts a signed request and scores every word by its sounds, the same way each time', async () => {
    const text = await sign('the sheep', 'sent.eval');
    const res = await post('sent.eval', good(text));
    expect(res.status).toBe(200);
    const reply = (await res.json()) as { result: { pronunciation: number; words: { word: string; phonics: { spell: string; overall: number }[] }[] } };
    expect(reply.result.pronunciation).toBeGreaterThanOrEqual(0);
    expect(reply.result.pronunciation).toBeLessThanOrEqual(100);
    expect(reply.result.words.map((w) => w.word)).toEqual(['the', 'sheep']);
    expect(reply.result.words[1]!.phonics.map((p) => p.spell)).toEqual(['sh', 'ee', 'p']);
    const again = (await (await post('sent.eval', good(await sign('the sheep', 'sent.eval')))).json()) as typeof reply;
    expect(again.result.pronunciation).toBe(reply.result.pronunciation);
  });

  test('different recordings reach every score band', async () => {
    const bands = new Set<string>();
    const band = (s: number) => (s >= 90 ? 'excellent' : s >= 80 ? 'very_good' : s >= 70 ? 'good' : s >= 60 ? 'fair' : 'poor');
    const text = await sign('cat');
    for (let seed = 0; seed < 200 && bands.size < 5; seed++) {
      const reply = (await (await post('word.eval', good(text, wav(tone(seed))))).json()) as { result: { pronunciation: number } };
      bands.add(band(reply.result.pronunciation));
    }
    expect(bands.size).toBe(5);
  });

  test.each([
    ['a changed start signature', (r: any) => (r.start.param.app.sig = '0'.repeat(40)), 401],
    ['a changed connect timestamp', (r: any) => (r.connect.param.app.timestamp = '1700000000999'), 401],
    ['a changed user id', (r: any) => (r.start.param.app.userId = 'someone'), 400],
    ['another application id', (r: any) => (r.connect.param.app.applicationId = '6543210987654321'), 401],
    ['members out of order', (r: any) => (r.start.param = { audio: r.start.param.audio, app: r.start.param.app, request: r.start.param.request }), 400],
    ['a core type for the other address', (r: any) => (r.start.param.request.coreType = 'sent.eval'), 400],
  ])('a request with %s is refused', async (_name, tamper, status) => {
    const record = JSON.parse(await sign('apple'));
    tamper(record);
    expect((await post('word.eval', good(JSON.stringify(record)))).status).toBe(status);
  });

  test.each([
    ['without the Request-Index header', { headers: {} }],
    ['with the parts the other way round', { reversed: true }],
    ['with audio that is not WAV', { audio: Buffer.from('#!AMR\n0123456789') }],
    ['with 8 kHz audio', { audio: wav(tone(1), 8000) }],
    ['with stereo audio', { audio: wav(tone(1), 16000, 2) }],
  ])('a post %s is refused', async (_name, opts: { headers?: Record<string, string>; reversed?: boolean; audio?: Buffer }) => {
    const parts = good(await sign('apple'), opts.audio);
    const res = await post('word.eval', opts.reversed ? [parts[1]!, parts[0]!] : parts, opts.headers);
    expect(res.status).toBe(400);
  });

  test.each([
    ['500', 500, (b: any) => expect(b.result).toBeUndefined()],
    ['bad-signature', 401, (b: any) => expect(b.result).toBeUndefined()],
    ['no-result', 200, (b: any) => expect(b).not.toHaveProperty('result')],
  ])('the fault "%s" is switched on and off', async (mode, status, check) => {
    await fetchHttp(`${base}/assessment/_fault`, { method: 'POST', headers: operator(), body: JSON.stringify({ mode }) });
    const res = await post('word.eval', good(await sign('apple')));
    expect(res.status).toBe(status);
    check(await res.json());
    await fetchHttp(`${base}/assessment/_fault`, { method: 'POST', headers: operator(), body: '{"mode":"none"}' });
    expect((await post('word.eval', good(await sign('apple')))).status).toBe(200);
  });

  test('the fault "hang" holds the reply open until the client gives up', async () => {
    await fetchHttp(`${base}/assessment/_fault`, { method: 'POST', headers: operator(), body: '{"mode":"hang"}' });
    const outcome = await Promise.race([
      post('word.eval', good(await sign('apple'))).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
  });
});

describe('a signed request grows old', () => {
  test('it is answered within the allowed age and refused after it, also with a clock gone back', async () => {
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
      const reply = await gql<{ signAssessmentRequest: string }>(server.url, token, 'mutation { signAssessmentRequest(refText: "cat", coreType: "word.eval") }');
      const record = reply.data!.signAssessmentRequest;
      const post = () => {
        const { body, type } = multipart([
          { name: 'text', data: record },
          { name: 'audio', type: 'audio/wav', data: wav(tone(1)) },
        ]);
        return fetchHttp(`${server.url}/assessment/word.eval`, { method: 'POST', body, headers: { 'Request-Index': '0', 'Content-Type': type } });
      };
      const statusAt = async (t: number) => {
        clock = t;
        const res = await post();
        return [res.status, res.status === 200 ? 'scored' : ((await res.json()) as { error: string }).error];
      };
      expect(await statusAt(1_800_000_000_000 + 599_000)).toEqual([200, 'scored']);
      expect(await statusAt(1_800_000_000_000 + 601_000)).toEqual([401, 'request expired']);
      expect(await statusAt(1_800_000_000_000 - 601_000)).toEqual([401, 'request expired']);
    } finally {
      await server.close();
    }
  });
});

describe('pieces of the stand-in', () => {
  test('sounds are letters grouped by common spellings; marks stay with their letter', () => {
    expect(splitSounds('Chicken')).toEqual(['Ch', 'i', 'ck', 'e', 'n']);
    expect(splitSounds('night!')).toEqual(['n', 'igh', 't']);
    expect(splitSounds('कमल')).toEqual(['क', 'म', 'ल']);
    expect(splitSounds('की')).toEqual(['की']);
  });

  test('multipart parts keep their names, types and bytes', () => {
    const { body, type } = multipart([
      { name: 'text', data: '{"a":1}' },
      { name: 'audio', type: 'audio/wav', data: Buffer.from([0, 13, 10, 255]) },
    ]);
    const parts = parseMultipart(body, type);
    expect(parts.map((p) => [p.name, p.contentType, [...p.data]])).toEqual([
      ['text', undefined, [...Buffer.from('{"a":1}')]],
      ['audio', 'audio/wav', [0, 13, 10, 255]],
    ]);
  });
});
