/*
 * Runs the backend's TypeScript entry through tsx in a child Node process and takes its address
 * from what the child prints.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/** The local cloud started as its own process on a data folder; resolves once it listens. */
export function startBackendProcess(dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, '..', 'backend', 'src', 'main.ts')],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, SEED_ON_START: '0' },
    },
  );
  return new Promise((resolve, reject) => {
    // Gathered across chunks, since a pipe may split the awaited phrase.
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /listening on (http:\/\/[^\s]+)/.exec(out)?.[1];
      if (url) resolve({ url, child });
    });
    // Counts only until the address is found, as rejecting a resolved promise does nothing; the
    // code is null when a signal ended the child.
    child.on('exit', (code) => reject(new Error(`the local cloud stopped (${code})`)));
  });
}
