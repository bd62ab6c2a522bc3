/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { HttpError, sendJson } from '../http';
import type { StandInAccess } from '../standInAccess';
import { fetchHttp } from '../testing';
import { RecogniserError, RecogniserPool, type PoolOptions } from './recogniser';
import { makeAssessmentRequest } from './sign';
import { AssessmentStandIn, readWav } from './standin';

/**
 * Tests the pool of recogniser processes, then the HTTP service on top of it when no recogniser
 * can start. Pool tests either run the real recogniser, which needs Python and PocketSphinx on the
 * machine, or put a silent Node process or a missing program in its place to bring about a full
 * queue, a time-out or a failed start. Pools are made through a helper that records them, so they
 * are closed after each test and leave no child process behind. Timing is real, with no fake
 * clock.
 */
const FIXTURES = path.join(__dirname, '..', '..', 'recogniser', 'fixtures');
/**
 * Gives the bare samples that `score` takes. readWav returns a string when it refuses a file, so a
 * bad fixture stops the run here with that reason.
 */
const samples = (file: string) => {
  const wav = readWav(fs.readFileSync(path.join(FIXTURES, file)));
  if (typeof wav === 'string') throw new Error(wav);
  return wav.samples;
};
const APPLE = samples('apple.wav');

/** A worker that loads at once and then never answers. */
const SILENT_WORKER = [
  '-e',
  "process.stdout.write(JSON.stringify({ ready: true }) + '\\n'); process.stdin.resume();",
];

const pools: RecogniserPool[] = [];
const pool = (options: Partial<PoolOptions>) => {
  const p = new RecogniserPool({ size: 1, queueLimit: 4, timeoutMs: 10_000, ...options });
  pools.push(p);
  return p;
};
afterEach(() => {
  // Emptying the list with splice(0) keeps a later test from closing these pools again. Closing
  // one that its test has already closed changes nothing, as its queue and workers are empty.
  for (const p of pools.splice(0)) p.close();
});

/** How a request ended: its error's code, or "scored". */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'scored',
    (e: unknown) => (e instanceof RecogniserError ? e.code : String(e)),
  );

describe('the recogniser pool', () => {
  test('requests beyond the workers and the queue are refused at once, as busy', async () => {
    // One worker and two waiting places hold three requests; the fourth finds 1 + 2 at the limit
    // of 3 and is refused without being queued.
    const p = pool({ size: 1, queueLimit: 2, command: process.execPath, args: SILENT_WORKER });
    const held = [outcome(p.score('apple', APPLE))];
    // Once the worker has the first, two more wait.
    await new Promise((r) => setTimeout(r, 300));
    held.push(outcome(p.score('apple', APPLE)), outcome(p.score('apple', APPLE)));
    const started = Date.now();
    const refused = p.score('apple', APPLE).catch((e: RecogniserError) => e);
    const error = await refused;
    expect(error).toBeInstanceOf(RecogniserError);
    expect([(error as RecogniserError).status, (error as RecogniserError).code]).toEqual([503, 'busy']);
    expect(Date.now() - started).toBeLessThan(1000);
    // The first request left the queue when the worker reported ready, which is what the 300 ms
    // wait is for; before that it would be counted here too.
    expect(p.waiting).toBe(2);
    p.close();
    expect(await Promise.all(held)).toEqual(['unavailable', 'unavailable', 'unavailable']);
  });

  test('a request past its time limit is answered with an error and its worker replaced; the queue goes on', async () => {
    const p = pool({
      size: 1,
      queueLimit: 2,
      timeoutMs: 300,
      command: process.execPath,
      args: SILENT_WORKER,
    });
    const first = outcome(p.score('apple', APPLE));
    await new Promise((r) => setTimeout(r, 100));
    const [pid] = p.pids;
    // Waits behind the first. Its own 300 ms start only when a worker takes it, so it does not
    // expire together with the first.
    const second = outcome(p.score('apple', APPLE));
    expect(await first).toBe('timeout');
    // The next request is taken by a new worker, which runs over in its turn.
    await new Promise((r) => setTimeout(r, 100));
    // The replacement is there because a request was still queued; with an empty queue the pool
    // would start no process yet.
    expect(p.pids).toHaveLength(1);
    expect(p.pids[0]).not.toBe(pid);
    expect(await second).toBe('timeout');
  });

  test('a recogniser that dies is restarted and its request answered with an error', async () => {
    const p = pool({ size: 1 });
    // Once this take is scored the worker is loaded and idle, so the next request goes to it
    // inside the `score` call and the kill hits a worker with a job.
    expect((await p.score('apple', APPLE)).overall).toBeGreaterThan(50);
    const [pid] = p.pids;
    // A long take, so that the worker is still at it when it is killed.
    const long = Buffer.concat(Array.from({ length: 10 }, () => APPLE));
    const dying = p
      .score('apple apple apple apple apple apple apple apple apple apple', long)
      .catch((e: RecogniserError) => e);
    process.kill(pid!, 'SIGKILL');
    const error = (await dying) as RecogniserError;
    expect(error).toBeInstanceOf(RecogniserError);
    expect(error.code).toBe('failed');
    expect(error.message).toMatch(/restarted/);
    expect((await p.score('apple', APPLE)).overall).toBeGreaterThan(50);
    expect(p.pids).toHaveLength(1);
    expect(p.pids[0]).not.toBe(pid);
  });

  test('a recogniser that cannot start makes every request fail clearly, said once in the log', async () => {
    const log = jest.fn();
    const p = pool({ command: '/nonexistent/recogniser', args: [], log });
    // This request stays queued through three failed starts; then the pool marks itself
    // unavailable and rejects it. The second is refused at once with no new start, so the log is
    // told once.
    expect(await outcome(p.score('apple', APPLE))).toBe('unavailable');
    expect(await outcome(p.score('apple', APPLE))).toBe('unavailable');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatch(/Pronunciation scoring is unavailable/);
  });

  test('a worker is replaced after its share of takes, between two requests, with no request lost', async () => {
    // With a share of 2, the first worker is ended just before its second answer is passed on, and
    // the third take starts another: two process ids for three takes.
    const p = pool({ size: 1, maxTakesPerWorker: 2 });
    const scores = [];
    const pids = new Set<number>();
    for (let i = 0; i < 3; i++) {
      scores.push((await p.score('apple', APPLE)).overall);
      p.pids.forEach((pid) => pids.add(pid));
    }
    expect(new Set(scores).size).toBe(1);
    await new Promise((r) => setTimeout(r, 100));
    expect(pids.size).toBe(2);
  });

  test('a worker that cannot score a take answers with an error and goes on', async () => {
    const p = pool({ size: 1 });
    // The worker reports this failure as the answer to one request, so the pool rejects that
    // request without ending the process.
    await expect(p.score('-- --', APPLE)).rejects.toThrow(/no word to score/);
    expect((await p.score('apple', APPLE)).overall).toBeGreaterThan(50);
  });
});

describe('the service without its recogniser', () => {
  test('a signed take is answered with a clear 503, never a score', async () => {
    const keys = { appKey: '1234567890123456', secretKey: '0123456789abcdef0123456789abcdef' };
    const log = jest.fn();
    const service = new AssessmentStandIn(keys, {
      access: { requireOperator: () => undefined } as unknown as StandInAccess,
      pool: { size: 1, queueLimit: 1, timeoutMs: 1000, command: '/nonexistent/recogniser', args: [], log },
    });
    const server = http.createServer((req, res) => {
      service
        .handle(req, res, new URL(req.url ?? '/', 'http://localhost'))
        .catch((e: HttpError) => sendJson(res, e.status, e.body ?? { error: e.message }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const boundary = 'zumbly-test';
      const body = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="text"\r\n\r\n${makeAssessmentRequest('apple', 'word.eval', keys)}\r\n`,
        ),
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="audio"\r\nContent-Type: audio/wav\r\n\r\n`,
        ),
        fs.readFileSync(path.join(FIXTURES, 'apple.wav')),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const { port } = server.address() as AddressInfo;
      // The two rounds reach the error by different ways: the first after the failed starts, the
      // second straight from the pool's unavailable state. Both must give the same message and no
      // result.
      for (let i = 0; i < 2; i++) {
        const res = await fetchHttp(`http://127.0.0.1:${port}/assessment/word.eval`, {
          method: 'POST',
          body,
          headers: { 'Request-Index': '0', 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        });
        expect(res.status).toBe(503);
        const reply = (await res.json()) as { error: string; result?: unknown };
        expect(reply.error).toMatch(/Pronunciation scoring is unavailable/);
        expect(reply.result).toBeUndefined();
      }
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      service.close();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
