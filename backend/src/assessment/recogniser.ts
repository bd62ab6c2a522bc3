/**
 * A small pool of offline recogniser processes (backend/recogniser/worker.py) that score recordings beside
 * the Node backend: each worker takes one request at a time over JSON lines, requests wait in a bounded
 * queue, each has a time limit, and a worker that dies or runs over is replaced while its request is
 * answered with an error.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

export const WORKER_SCRIPT = path.join(__dirname, '..', '..', 'recogniser', 'worker.py');
/** Debian's Python, the one Debian's PocketSphinx binding is built for. */
export const RECOGNISER_PYTHON = '/usr/bin/python3';
export const RECOGNISER_MODEL = '/usr/share/pocketsphinx/model/en-us';

export interface PhonicsScore {
  spell: string;
  phoneme: string[];
  overall: number;
}

export interface WordScore {
  word: string;
  overall: number;
  phonics: PhonicsScore[];
}

export interface RecogniserScore {
  overall: number;
  /** The share of the take's speech that the reference text's phones cover, 0 to 1. */
  coverage: number;
  words: WordScore[];
}

/** Why a recording was not scored; `status` is the HTTP status it is answered with. */
export class RecogniserError extends Error {
  constructor(
    readonly status: number,
    readonly code: 'unavailable' | 'busy' | 'timeout' | 'failed',
    message: string,
  ) {
    super(message);
  }
}

export interface PoolOptions {
  /** How many worker processes at most. */
  size: number;
  /** How many requests may wait for a worker; more are refused at once. */
  queueLimit: number;
  /** A request not answered within this is answered with an error and its worker replaced, in ms. */
  timeoutMs: number;
  /** How long a worker may take to load its model, in ms. */
  startTimeoutMs?: number;
  /** A worker is replaced after this many takes (the decoder keeps a little of each). */
  maxTakesPerWorker?: number;
  /** The worker's program and arguments (tests give their own). */
  command?: string;
  args?: string[];
  env?: NodeJS.ProcessEnv;
  /** Told once when the recogniser cannot be started. */
  log?: (message: string) => void;
}

/** What is missing for the recogniser to run on this machine, or undefined when it is all there. */
export function missingRecogniser(): string | undefined {
  if (!fs.existsSync(RECOGNISER_PYTHON)) return `${RECOGNISER_PYTHON} is missing`;
  if (!fs.existsSync(path.join(RECOGNISER_MODEL, 'en-us', 'mdef')))
    return 'the US English model (Debian: pocketsphinx-en-us) is missing';
  if (!fs.existsSync('/usr/lib/python3/dist-packages/pocketsphinx'))
    return "PocketSphinx's Python binding (Debian: python3-pocketsphinx) is missing";
  return undefined;
}

interface Job {
  id: number;
  line: string;
  resolve: (score: RecogniserScore) => void;
  reject: (e: Error) => void;
}

interface Worker {
  child: ChildProcessWithoutNullStreams;
  ready: boolean;
  job?: Job;
  timer?: NodeJS.Timeout;
  stderr: string;
  takes: number;
}

export class RecogniserPool {
  private readonly workers = new Set<Worker>();
  private readonly queue: Job[] = [];
  private nextId = 1;
  private closed = false;
  /** Set when the recogniser cannot run here; every request is then refused with it. */
  private unavailable: string | undefined;
  private failedStarts = 0;

  constructor(private readonly options: PoolOptions) {
    if (!options.command) {
      const missing = missingRecogniser();
      if (missing) this.markUnavailable(missing);
    }
  }

  /** The process ids of the running workers. */
  get pids(): number[] {
    return [...this.workers].map((w) => w.child.pid).filter((pid): pid is number => pid !== undefined);
  }

  get waiting(): number {
    return this.queue.length;
  }

  score(text: string, pcm: Buffer): Promise<RecogniserScore> {
    if (this.closed)
      return Promise.reject(new RecogniserError(503, 'unavailable', 'Pronunciation scoring is shut down'));
    if (this.unavailable)
      return Promise.reject(
        new RecogniserError(
          503,
          'unavailable',
          `Pronunciation scoring is unavailable here: ${this.unavailable}`,
        ),
      );
    const running = [...this.workers].filter((w) => w.job).length;
    if (running + this.queue.length >= this.options.size + this.options.queueLimit) {
      return Promise.reject(
        new RecogniserError(503, 'busy', 'Pronunciation scoring is busy: try again in a moment'),
      );
    }
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const job: Job = {
        id,
        line: `${JSON.stringify({ id, text, audio: pcm.toString('base64') })}\n`,
        resolve,
        reject,
      };
      this.queue.push(job);
      this.dispatch();
    });
  }

  /** Stops every worker; waiting and running requests are answered with an error. */
  close(): void {
    this.closed = true;
    for (const job of this.queue.splice(0))
      job.reject(new RecogniserError(503, 'unavailable', 'Pronunciation scoring is shut down'));
    for (const w of [...this.workers])
      this.stop(w, new RecogniserError(503, 'unavailable', 'Pronunciation scoring is shut down'));
  }

  private markUnavailable(reason: string): void {
    if (!this.unavailable)
      (this.options.log ?? console.log)(
        `Pronunciation scoring is unavailable: ${reason}. Assessment requests are answered with an error.`,
      );
    this.unavailable = reason;
    for (const job of this.queue.splice(0))
      job.reject(
        new RecogniserError(503, 'unavailable', `Pronunciation scoring is unavailable here: ${reason}`),
      );
  }

  private dispatch(): void {
    while (this.queue.length) {
      const idle = [...this.workers].find((w) => w.ready && !w.job);
      if (!idle) break;
      this.run(idle, this.queue.shift()!);
    }
    const starting = [...this.workers].filter((w) => !w.ready).length;
    if (
      this.queue.length > starting &&
      this.workers.size < this.options.size &&
      !this.closed &&
      !this.unavailable
    )
      this.spawnWorker();
  }

  private run(worker: Worker, job: Job): void {
    worker.job = job;
    worker.timer = setTimeout(() => {
      this.stop(worker, new RecogniserError(504, 'timeout', 'Pronunciation scoring took too long'));
    }, this.options.timeoutMs);
    worker.child.stdin.write(job.line);
  }

  /** Ends a worker; its request, if any, is answered with the error. The pool starts another on demand. */
  private stop(worker: Worker, error: Error): void {
    if (!this.workers.delete(worker)) return;
    clearTimeout(worker.timer);
    worker.child.kill('SIGKILL');
    const job = worker.job;
    worker.job = undefined;
    job?.reject(error);
    if (!this.closed) setImmediate(() => this.dispatch());
  }

  private spawnWorker(): void {
    const command = this.options.command ?? RECOGNISER_PYTHON;
    const args = this.options.args ?? ['-W', 'ignore', WORKER_SCRIPT];
    const child = spawn(command, args, {
      stdio: ['pipe', 'pipe', 'pipe'],
      env: { ...process.env, PYTHONPATH: '', PYTHONUNBUFFERED: '1', ...this.options.env },
    });
    const worker: Worker = { child, ready: false, stderr: '', takes: 0 };
    this.workers.add(worker);
    const startTimer = setTimeout(() => {
      if (!worker.ready)
        this.stop(worker, new RecogniserError(503, 'failed', 'The recogniser did not start'));
    }, this.options.startTimeoutMs ?? 30_000);
    child.stdin.on('error', () => undefined);
    child.stderr.on('data', (chunk: Buffer) => {
      worker.stderr = (worker.stderr + chunk.toString('utf8')).slice(-2000);
    });
    const lines = readline.createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      let message: { ready?: boolean; id?: number; ok?: boolean; error?: string } & Partial<RecogniserScore>;
      try {
        message = JSON.parse(line);
      } catch {
        this.stop(worker, new RecogniserError(500, 'failed', 'The recogniser answered nonsense'));
        return;
      }
      if (message.ready) {
        clearTimeout(startTimer);
        worker.ready = true;
        this.failedStarts = 0;
        this.dispatch();
        return;
      }
      const job = worker.job;
      if (!job || message.id !== job.id) return;
      clearTimeout(worker.timer);
      worker.job = undefined;
      // Retired once it has scored its share; the next request starts a fresh one.
      if (++worker.takes >= (this.options.maxTakesPerWorker ?? 500)) this.stop(worker, new Error('retired'));
      if (message.ok && typeof message.overall === 'number' && Array.isArray(message.words)) {
        const debug = (message as { debug?: unknown }).debug;
        job.resolve({
          overall: message.overall,
          coverage: message.coverage ?? 0,
          words: message.words,
          ...(debug ? { debug } : {}),
        });
      } else {
        job.reject(
          new RecogniserError(
            500,
            'failed',
            `The recogniser could not score the take: ${message.error ?? 'no reply'}`,
          ),
        );
      }
      this.dispatch();
    });
    const gone = (reason: string) => {
      clearTimeout(startTimer);
      const wasReady = worker.ready;
      const known = this.workers.has(worker);
      this.stop(
        worker,
        new RecogniserError(500, 'failed', `The recogniser stopped (${reason}); it has been restarted`),
      );
      if (!known || this.closed) return;
      if (!wasReady && ++this.failedStarts >= 3) {
        this.markUnavailable(
          `the recogniser does not start (${reason}${worker.stderr ? `: ${worker.stderr.trim().split('\n').pop()}` : ''})`,
        );
      }
    };
    child.on('error', (e) => gone(e.message));
    child.on('exit', (code, signal) => gone(signal ? `signal ${signal}` : `exit code ${code}`));
  }
}

function intFromEnv(name: string, fallback: number, min: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value >= min ? value : fallback;
}

/** The pool's settings: ASSESSMENT_WORKERS, ASSESSMENT_QUEUE_LIMIT, ASSESSMENT_TIMEOUT_MS. */
export function poolOptionsFromEnv(): PoolOptions {
  return {
    size: intFromEnv('ASSESSMENT_WORKERS', Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))), 1),
    queueLimit: intFromEnv('ASSESSMENT_QUEUE_LIMIT', 16, 0),
    timeoutMs: intFromEnv('ASSESSMENT_TIMEOUT_MS', 15_000, 100),
  };
}
