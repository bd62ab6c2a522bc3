/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { STATIC_DIR } from './config';
import { RecordDb } from './db';
import { modelInfo } from './models';
import { loadFixtures, seedContent } from './seed';
import { startServer, type RunningServer } from './server';
import { fetchHttp as fetch, gql, signIn, tempDataDir } from './testing';

/**
 * Checks the demo content, seeding, static files, collector and CORS answers, partly through HTTP
 * requests and partly by calling the seeding functions directly. One server is started for the
 * whole run, and the tests that use HTTP share its address and one user's token. The seeding tests
 * work on databases and folders of their own, so they leave that server's records alone. The
 * collector test clears the shared collector before and after its work.
 */
let server: RunningServer;
let base: string;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from server.url once
  // the server listens.
  server = await startServer({ port: 0, dataDir: tempDataDir() });
  base = server.url;
  token = (await signIn(base)).access_token;
});
afterAll(() => server.close());

describe('demo content', () => {
  // This runs while Jest collects the tests, before beforeAll, so it reads the fixture files
  // themselves and needs no server.
  const fixtures = loadFixtures();
  const records = (type: string) => fixtures.get(modelInfo(type)) ?? [];

  test('every address of a picture or voice names a file of the static folder', () => {
    // Missing files are gathered rather than failing at the first, so one failed run lists them
    // all.
    const missing: string[] = [];
    for (const list of fixtures.values()) {
      for (const rec of list) {
        // The prefix '/static/' has 8 characters, so slice(8) turns "/static/images/apple.png"
        // into "images/apple.png", the path below the static folder.
        for (const v of Object.values(rec)) {
          if (
            typeof v === 'string' &&
            v.startsWith('/static/') &&
            !fs.existsSync(path.join(STATIC_DIR, v.slice(8)))
          )
            missing.push(v);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  test('holds what the screens look for by name', () => {
    const collections = records('Collection');
    // Comparing sets ignores order and repeats: each of the three categories must occur, and no
    // other may.
    expect(new Set(collections.map((c) => c.category))).toEqual(new Set(['THEME', 'GROUP', 'ALPHABET']));
    const alphabet = collections.find((c) => c.englishName === 'English Alphabets')!;
    const words = records('Word').filter((w) => w.collectionID === alphabet.id);
    // Joining the letters checks their number, their order in the fixtures and that none is
    // missing or doubled, all at once.
    expect(words.map((w) => w.alphabetOrNumber).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    const colorIds = collections.filter((c) => c.englishName === 'Colors').map((c) => c.id);
    const colorNames = records('Word')
      .filter((w) => colorIds.includes(w.collectionID))
      .map((w) => w.englishName);
    expect(colorNames.length).toBeGreaterThanOrEqual(10);
    // The check goes one way: each colour in the content must be in this list, but a listed colour
    // may be absent from the content.
    for (const name of colorNames)
      expect([
        'Violet',
        'Indigo',
        'Blue',
        'Green',
        'Yellow',
        'Orange',
        'Red',
        'White',
        'Black',
        'Pink',
        'Purple',
        'Brown',
        'Grey',
      ]).toContain(name);
    // Questions written inline under a topic are found here too, since flatten has given them the
    // topic's id.
    for (const topic of records('GKTopic'))
      expect(records('GKQuestion').filter((q) => q.gktopicID === topic.id).length).toBeGreaterThanOrEqual(10);
    expect(records('FunFact').length).toBeGreaterThanOrEqual(5);
    // The flags are compared as an ordered list, so an added, renamed or reordered flag fails
    // here, as does one that is switched on.
    expect(records('FunFlag').map((f) => [f.key, f.value])).toEqual([
      ['reset_amplify_data_store', false],
      ['clear_expo_image_cache', false],
    ]);
    const tracing = records('CharacterTracing');
    for (const c of ['NORMAL_UPPERCASE', 'NORMAL_LOWERCASE']) {
      expect(tracing.filter((t) => t.language === 'ENGLISH' && t.case === c)).toHaveLength(26);
    }
    expect(
      tracing
        .filter((t) => t.language === 'ENGLISH' && t.type === 'NUMBER')
        .map((t) => t.character)
        .join(''),
    ).toBe('0123456789');
  });

  // The test seeds nothing itself, so the records it reads were written while startServer ran.
  test('is loaded on the first start and served to a signed-in user', async () => {
    const data = await gql<{
      listCollections: { items: { englishName: string; Words: { items: { image: string }[] } }[] };
    }>(
      base,
      token,
      '{ listCollections(filter: { englishName: { eq: "English Alphabets" } }) { items { englishName Words { items { image } } } } }',
    );
    const [alphabet] = data.data!.listCollections.items;
    expect(alphabet!.Words.items).toHaveLength(26);
    // The address is fetched just as the API returned it, with no base put in front.
    const picture = await fetch(alphabet!.Words.items[0]!.image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('seeding', () => {
  test('again leaves unchanged records alone and gives changed ones a new version', () => {
    // A clock the test moves: on the real one, both seeds may fall in the same millisecond.
    let now = Date.now();
    const db = new RecordDb(tempDataDir(), () => now);
    try {
      const info = modelInfo('FunFlag');
      const fixtures = new Map([
        [
          info,
          [
            { id: 'f1', key: 'k', value: false },
            { id: 'f2', key: 'j', value: false },
          ],
        ],
      ]);
      expect(seedContent(db, fixtures)).toEqual({ inserted: 2, updated: 0, unchanged: 0 });
      const before = db.get(info, 'f1')!;
      now += 1000;
      // Only the value of f1 differs, from false to true, so one record is updated and f2 is left
      // as it is.
      expect(
        seedContent(
          db,
          new Map([
            [
              info,
              [
                { id: 'f1', key: 'k', value: true },
                { id: 'f2', key: 'j', value: false },
              ],
            ],
          ]),
        ),
      ).toEqual({ inserted: 0, updated: 1, unchanged: 1 });
      const after = db.get(info, 'f1')!;
      // The update raises the version from 1 to 2 but carries the first creation time over.
      expect(after).toMatchObject({ value: true, _version: 2, createdAt: before.createdAt });
      expect(after._lastChangedAt).toBeGreaterThan(before._lastChangedAt);
    } finally {
      db.close();
    }
  });

  // Each row breaks one rule and names the message it must cause. The user type is refused before
  // its id or fields are looked at, and the repeated id is found only after all entries were read.
  test.each([
    ['an unknown field', { Word: [{ id: 'w', collectionID: 'c', colour: 'red' }] }, /has no field colour/],
    ['a value outside its enumeration', { Collection: [{ id: 'c', category: 'PLANETS' }] }, /must be one of/],
    ['a missing required field', { Word: [{ id: 'w' }] }, /collectionID is required/],
    ['a user type', { UserScore: [{ id: 's' }] }, /user type/],
    ['an id used twice', { FunFlag: [{ id: 'f' }, { id: 'f' }] }, /appears twice/],
  ])('refuses a fixture with %s', (_name, content, message) => {
    const dir = tempDataDir();
    fs.writeFileSync(path.join(dir, 'bad.json'), JSON.stringify(content));
    expect(() => loadFixtures(dir)).toThrow(message);
  });

  test('gives inline children their parent id', () => {
    const dir = tempDataDir();
    fs.writeFileSync(
      path.join(dir, 'a.json'),
      JSON.stringify({ GKTopic: [{ id: 't', questions: [{ id: 'q', options: [{ id: 'o' }] }] }] }),
    );
    const f = loadFixtures(dir);
    // The inline lists are not copied into the records: the question keeps its id and gains
    // gktopicID 't', and the option gains gkquestionID 'q'.
    expect(f.get(modelInfo('GKQuestion'))).toEqual([{ id: 'q', gktopicID: 't' }]);
    expect(f.get(modelInfo('GKOption'))).toEqual([{ id: 'o', gkquestionID: 'q' }]);
  });
});

describe('static files', () => {
  // These take different ways to the same 404. URL parsing folds plain and %2e dots, so those
  // paths no longer start with /static/ when they are routed. Slashes written as %2F survive until
  // resolveStatic decodes them and finds the '..' parts. The name 'images' resolves properly but
  // is a folder, which serveStatic refuses.
  test.each([
    '../../src/server.ts',
    '..%2F..%2Fsrc%2Fserver.ts',
    '%2e%2e/%2e%2e/src/server.ts',
    'images/../../LICENSES.md',
    'images',
  ])('%s is refused', async (p) => {
    expect((await fetch(`${base}/static/${p}`)).status).toBe(404);
  });

  test('a range of a voice is served in part', async () => {
    const whole = await fetch(`${base}/static/voices/en/apple.mp3`);
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    const part = await fetch(`${base}/static/voices/en/apple.mp3`, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    // Both ends of a Range header are included, so 10-19 means ten bytes, while subarray leaves
    // out its end index and needs 20.
    expect(part.body).toEqual(whole.body.subarray(10, 20));
  });
});

describe('outside-service collector', () => {
  // This is a function because server is still unset when the describe body runs; the key can be
  // read only inside a test.
  const operator = () => ({ Authorization: `Bearer ${server.standInKey}` });
  test('keeps what arrives and lists it newest first, by service', async () => {
    await fetch(`${base}/collect`, { method: 'DELETE', headers: operator() });
    const post = (service: string, body: unknown) =>
      fetch(`${base}/collect/${service}`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      });
    expect((await post('analytics', { type: 'track', name: 'Sign In' })).status).toBe(200);
    await post('push', { type: 'tags', tags: { continue_practising_title: '<b>Keep Going</b>' } });
    await post('analytics', {
      type: 'track',
      name: 'Activity Completed',
      properties: { correct: 9, total: 10 },
    });
    expect((await post('elsewhere', {})).status).toBe(404);

    // The push entry sent between the two analytics ones must be left out, and the later of the
    // two comes first.
    const list = (await (
      await fetch(`${base}/collect.json?service=analytics`, { headers: operator() })
    ).json()) as { body: { name: string } }[];
    expect(list.map((e) => e.body.name)).toEqual(['Activity Completed', 'Sign In']);
    const page = await (await fetch(`${base}/collect`, { headers: operator() })).text();
    expect(page).toContain('Activity Completed');
    // The posted title holds markup, which must not reach the HTML page as a real tag.
    expect(page).not.toContain('<b>Keep Going</b>');

    await fetch(`${base}/collect`, { method: 'DELETE', headers: operator() });
    expect(await (await fetch(`${base}/collect.json`, { headers: operator() })).json()).toEqual([]);
  });
});

describe('CORS', () => {
  // A null in the second column means that the header is absent from the answer.
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://evil.example', null],
  ])('a preflight from %s', async (origin, allowed) => {
    const res = await fetch(`${base}/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    // The status is 204 for a foreign origin too, since the server answers OPTIONS before it looks
    // at the path; the refusal lies in the absent allow header.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toContain('Request-Index');
  });

  test('a picture fetched without an Origin says it varies by Origin, so a cached copy serves no CORS fetch', async () => {
    const plain = await fetch(`${base}/static/images/apple.png`);
    expect(plain.status).toBe(200);
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    expect(plain.headers.get('vary')).toBe('Origin');
    // The same picture is asked for again with an Origin: the allow header now appears, and Vary
    // stays the same.
    const cors = await fetch(`${base}/static/images/apple.png`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(cors.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(cors.headers.get('vary')).toBe('Origin');
  });
});
