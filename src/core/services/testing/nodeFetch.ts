/**
 * A fetch over Node's http module for tests that run in the node environment (the test set-up puts the
 * app's native fetch stub on the global). Bodies are encoded by the platform's Request, so a FormData
 * body gets the multipart type with its boundary exactly as a real HTTP client writes it.
 */
import http from 'node:http';

export async function nodeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  const url = new URL(input);
  const encoded = new Request(url, {
    method: init.method ?? 'GET',
    headers: init.headers,
    body: init.body ?? null,
  });
  const body = init.body == null ? undefined : Buffer.from(await encoded.arrayBuffer());
  const headers: Record<string, string> = {};
  encoded.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (body) headers['content-length'] = String(body.length);
  return new Promise<Response>((resolve, reject) => {
    const request = http.request(url, { method: encoded.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (typeof value === 'string') responseHeaders.set(name, value);
        }
        resolve(
          new Response(new Uint8Array(Buffer.concat(chunks)), {
            status: res.statusCode ?? 0,
            headers: responseHeaders,
          }),
        );
      });
      res.on('error', reject);
    });
    request.on('error', reject);
    const signal = init.signal;
    if (signal) {
      if (signal.aborted) request.destroy(new Error('aborted'));
      signal.addEventListener('abort', () => request.destroy(new Error('aborted')));
    }
    request.end(body);
  });
}
