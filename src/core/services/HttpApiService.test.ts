/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpApiService, HttpError } from './HttpApiService';
import { nodeFetch } from './testing/nodeFetch';

interface Received {
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let server: http.Server;
let base: string;
let received: Received[] = [];
/**
 * How the server answers; a test assigns its own before it sends. The value is not reset between
 * tests.
 */
let reply: (res: http.ServerResponse) => void = (res) => res.end('{}');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The answer is sent only after the whole body has arrived, so `received` holds the complete
    // request by the time the client sees a reply.
    req.on('end', () => {
      received.push({ headers: req.headers, body: Buffer.concat(chunks) });
      reply(res);
    });
  });
  // Port 0 asks the system for a free port, which is why the base address is read back only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when open connections have ended, and the time-out test leaves a
  // request unanswered, so connections are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  received = [];
  // Keeps expected errors out of the test output and records the calls, which the logging test
  // searches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function form(): FormData {
  const body = new FormData();
  // This text serves as a marker: it must reach the server unchanged but must not appear in the
  // log.
  body.append('text', JSON.stringify({ secret: 'signature-abc' }));
  body.append('audio', new Blob([new Uint8Array([82, 73, 70, 70])], { type: 'audio/wav' }), 'recording.wav');
  return body;
}

const service = new HttpApiService(nodeFetch);

describe('HttpApiService.postFormData', () => {
  // The caller passes a multipart type without a boundary on purpose. Sent as it stands, it would
  // leave the server unable to split the body into parts.
  test('posts the parts with the boundary of the HTTP client, never a bare multipart type', async () => {
    reply = (res) => res.setHeader('X-Reply', 'yes').end(JSON.stringify({ ok: 1 }));
    const response = await service.postFormData(`${base}/eval`, form(), {
      headers: { 'Request-Index': '0', 'Content-Type': 'multipart/form-data' },
    });
    expect(response).toMatchObject({ status: 200, data: { ok: 1 } });
    expect(response.headers['x-reply']).toBe('yes');
    const [request] = received;
    expect(request!.headers['request-index']).toBe('0');
    const contentType = request!.headers['content-type']!;
    expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    // Parses the raw body with the very header that was sent, which works only if the header's
    // boundary is the one used in the body.
    const parts = (await new Response(new Uint8Array(request!.body), {
      headers: { 'Content-Type': contentType },
    }).formData()) as unknown as { get(name: string): unknown };
    expect(parts.get('text')).toBe('{"secret":"signature-abc"}');
    const audio = parts.get('audio') as Blob;
    expect(audio.type).toBe('audio/wav');
    expect(new Uint8Array(await audio.arrayBuffer())).toEqual(new Uint8Array([82, 73, 70, 70]));
  });

  // Each row isolates one check: the 500 carries valid JSON, the HTML comes with status 200, and
  // the last is valid JSON that lacks the number `validate` asks for.
  test.each([
    [
      'an error status',
      (res: http.ServerResponse) => res.writeHead(500).end('{"error":"boom"}'),
      /status 500/,
    ],
    ['a reply that is not JSON', (res: http.ServerResponse) => res.end('<html>'), /not JSON/],
    ['a reply the caller refuses', (res: http.ServerResponse) => res.end('{"result":{}}'), /expected form/],
  ])(
    'fails on %s, and logs the address without the request or its headers',
    async (_name, answer, message) => {
      reply = answer;
      const answers: Response[] = [];
      // Wraps the transport to keep each response, so the test can later see whether its body was
      // read.
      const recording = new HttpApiService(async (url, init) => {
        const response = await nodeFetch(url, init);
        answers.push(response);
        return response;
      });
      const failure = recording.postFormData(`${base}/eval?key=1`, form(), {
        headers: { Authorization: 'Bearer token-xyz' },
        validate: (data) =>
          typeof (data as { result?: { pronunciation?: unknown } }).result?.pronunciation === 'number',
      });
      await expect(failure).rejects.toThrow(message);
      // Both expectations look at the same promise, so only one request is made.
      await expect(failure).rejects.toBeInstanceOf(HttpError);
      const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
      expect(logged).toContain(`${base}/eval`);
      // Covers a request header, a form part and the query string; only the address before the
      // query may be logged.
      expect(logged).not.toMatch(/token-xyz|signature-abc|key=1/);
      // Read to its end, so the browser does not keep the request open.
      expect(answers.map((a) => a.bodyUsed)).toEqual([true]);
    },
  );

  test('gives up after its time-out', async () => {
    // The server takes the request but never ends the response, so only the client's 50 ms limit
    // can finish the call.
    reply = () => {}; // never answers
    await expect(service.postFormData(`${base}/eval`, form(), { timeoutMs: 50 })).rejects.toThrow(
      /timed out after 50 ms/,
    );
  });

  test('fails when the transport fails', async () => {
    // Counts on nothing listening at port 1, so the failure comes from the transport and not from
    // a status.
    await expect(service.postFormData('http://127.0.0.1:1/eval', form())).rejects.toThrow(/request failed/);
  });
});
