/** Small helpers over node:http: bodies with a size limit, JSON, HTML and redirects. */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { jsonNestsDeeper, MAX_NESTING } from './graphql/nesting';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

/** How a body past its limit is refused. */
export interface BodyLimitOptions {
  /** The error it is refused with (else a 413). */
  tooLarge?: () => HttpError;
  /**
   * The reply, when the rest of the body is not to be read: the connection then closes once the refusal
   * is sent (else the rest is read and thrown away, and the connection kept).
   */
  closing?: ServerResponse;
}

export function readBody(
  req: IncomingMessage,
  limitBytes: number,
  { tooLarge, closing }: BodyLimitOptions = {},
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limitBytes) {
        failed = true;
        reject(tooLarge?.() ?? new HttpError(413, 'Request body too large'));
        if (closing) {
          closing.setHeader('Connection', 'close');
          req.pause();
        } else req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      if (!failed) reject(e);
    });
  });
}

/**
 * A JSON body ({} when empty). Its nesting is bounded before it is parsed: what parses it and what walks
 * or writes out its value recurse.
 */
export async function readJson(req: IncomingMessage, limitBytes = 1 << 20): Promise<unknown> {
  const body = await readBody(req, limitBytes);
  if (body.length === 0) return {};
  if (jsonNestsDeeper(body))
    throw new HttpError(400, `The body nests too deeply (at most ${MAX_NESTING} levels)`);
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
}

export async function readForm(req: IncomingMessage, limitBytes = 64 << 10): Promise<URLSearchParams> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded')) {
    throw new HttpError(400, 'Expected a form body', { error: 'invalid_request' });
  }
  return new URLSearchParams((await readBody(req, limitBytes)).toString('utf8'));
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** An HTML page; `scripts` are the inline scripts it may run (allowed by their hashes, nothing else). */
export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  scripts: readonly string[] = [],
): void {
  const scriptPolicy = scripts.length
    ? `; script-src ${scripts.map((s) => `'sha256-${crypto.createHash('sha256').update(s).digest('base64')}'`).join(' ')}; connect-src 'self'`
    : '';
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:${scriptPolicy}`,
    'X-Frame-Options': 'DENY',
  });
  res.end(html);
}

export function redirect(res: ServerResponse, location: string): void {
  // A line break or other control character would end the header (or split the answer).
  if (/[\u0000-\u001f\u007f]/.test(location)) throw new HttpError(400, 'Bad redirect address');
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function bearerToken(req: IncomingMessage): string | undefined {
  const h = req.headers.authorization;
  if (!h) return undefined;
  const m = /^Bearer\s+(\S+)$/i.exec(h);
  return m?.[1];
}
