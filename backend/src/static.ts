/** GET /static/<path>: the pictures and voices under backend/content/static; paths outside it are refused. */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { HttpError } from './http';

/**
 * Finds the file a request path names and streams it, whole or as one byte range. serveStatic
 * takes the path from resolveStatic, checks that it is a regular file and settles the range before
 * it writes any header, so a 404 can still be thrown to the caller. A bad path, a missing file and
 * a folder all get that same answer.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

/** The file a static path names, or undefined when it would leave the folder. */
export function resolveStatic(root: string, urlPath: string): string | undefined {
  let rel: string;
  try {
    // A malformed escape such as "%zz" makes this throw.
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // The test needs the decoded text: "..%2F" has become "../" by now.
  if (rel.includes('\0') || rel.includes('\\') || rel.split('/').some((s) => s === '..' || s === '.'))
    return undefined;
  // The leading dot keeps the path relative; without it path.resolve would take
  // "/images/apple.png" as absolute and drop the root.
  const file = path.resolve(root, `.${path.posix.normalize(`/${rel}`)}`);
  // With the separator added, a sibling folder whose name merely starts like the root does not
  // match.
  return file.startsWith(root + path.sep) ? file : undefined;
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<void> {
  const file = resolveStatic(root, urlPath);
  if (!file) throw new HttpError(404, 'Not found');
  let stat: fs.Stats;
  try {
    stat = await fs.promises.stat(file);
  } catch {
    throw new HttpError(404, 'Not found');
  }
  if (!stat.isFile()) throw new HttpError(404, 'Not found');
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'public, max-age=3600',
    'Accept-Ranges': 'bytes',
  };
  let start = 0;
  let end = stat.size - 1;
  let status = 200;
  // A header with several ranges does not match, so the whole file is sent with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && stat.size > 0 && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      if (range[2]) end = Math.min(Number(range[2]), end);
    } else {
      // For a file of 100 bytes, "bytes=-10" starts at 90, and "bytes=-500" starts at 0.
      start = Math.max(0, stat.size - Number(range[2]));
    }
    if (start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` });
      res.end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${stat.size}`;
  }
  headers['Content-Length'] = stat.size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  // An empty file has an end of -1, so it must finish before the stream is opened.
  if (req.method === 'HEAD' || stat.size === 0) {
    res.end();
    return;
  }
  fs.createReadStream(file, { start, end }).pipe(res);
}
