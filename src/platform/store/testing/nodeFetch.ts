/**
 * A `fetch` over node:http for tests and benchmarks that reach the local backend (the test
 * environment's own `fetch` is not a network client). Redirects are never followed.
 */
import http from 'node:http';

/**
 * Turns a fetch-style call into one node:http request, gathers the whole response in memory and
 * resolves with a standard `Response`. Every call shares this keep-alive agent, so connections are
 * reused between requests.
 */
const agent = new http.Agent({ keepAlive: true });

export const nodeFetch = ((input: string | URL, init: RequestInit = {}): Promise<Response> => {
  const url = String(input);
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, key) => {
    headers[key] = value;
  });
  // Converted to bytes first, because content-length counts bytes: "é" is one character but two
  // bytes in UTF-8.
  const body = init.body === undefined || init.body === null ? undefined : Buffer.from(String(init.body));
  if (body) headers['content-length'] = String(body.length);
  return new Promise<Response>((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const req = http.request(url, { method: init.method ?? 'GET', headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const responseHeaders = new Headers();
        for (const [k, v] of Object.entries(res.headers)) {
          if (v !== undefined) responseHeaders.set(k, Array.isArray(v) ? v.join(', ') : v);
        }
        const status = res.statusCode ?? 0;
        // The `Response` constructor throws when a 204 or 304 is given a body, even an empty one.
        const nullBody = status === 204 || status === 304;
        resolve(new Response(nullBody ? null : Buffer.concat(chunks), { status, headers: responseHeaders }));
      });
      res.on('error', reject);
    });
    // Destroying the request with an error raises its `error` event, which rejects the promise.
    signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.on('error', reject);
    req.end(body);
  });
}) as typeof fetch;
