/** A thin service over the platform's HTTP client for multipart posts. */

export interface HttpResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export interface PostFormDataOptions {
  headers?: Record<string, string>;
  /** Give up after this many ms (default 20000). */
  timeoutMs?: number;
  /** Checks the parsed body; a reply it refuses fails the post. */
  validate?: (data: unknown) => boolean;
}

/** A failed post. Carries the address and status only: never the request body or its headers. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

const DEFAULT_TIMEOUT_MS = 20000;

/** Drops a Content-Type header: the HTTP client writes the multipart one itself, with its boundary. */
function withoutContentType(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  return out;
}

function headersRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/** The address without its query, for log lines. */
function safeUrl(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export class HttpApiService {
  private static instance: HttpApiService | undefined;

  static getInstance(): HttpApiService {
    HttpApiService.instance ??= new HttpApiService();
    return HttpApiService.instance;
  }

  constructor(private readonly _fetch: FetchLike = (url, init) => fetch(url, init)) {}

  /**
   * Posts a multipart body and yields the response with its parsed JSON body as `data`. Fails when the
   * transport fails, the time-out passes, the status is not a success, the body is not JSON, or `validate`
   * refuses it. Failures are logged with the address and status only.
   */
  async postFormData<T = unknown>(
    url: string,
    body: FormData,
    options: PostFormDataOptions = {},
  ): Promise<HttpResponse<T>> {
    const controller = new AbortController();
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      let response: Response;
      try {
        response = await this._fetch(url, {
          method: 'POST',
          headers: withoutContentType(options.headers),
          body,
          signal: controller.signal,
        });
      } catch (error) {
        throw controller.signal.aborted
          ? new HttpError(`request timed out after ${timeoutMs} ms`, url)
          : new HttpError(`request failed: ${error instanceof Error ? error.message : String(error)}`, url);
      }
      if (response.status < 200 || response.status >= 300) {
        // Read to its end though unused: a browser keeps a request whose answer is left unread open.
        await response.text().catch(() => undefined);
        throw new HttpError(`request failed with status ${response.status}`, url, response.status);
      }
      let data: unknown;
      try {
        data = JSON.parse(await response.text());
      } catch {
        throw new HttpError('reply is not JSON', url, response.status);
      }
      if (options.validate && !options.validate(data)) {
        throw new HttpError('reply does not have the expected form', url, response.status);
      }
      return { status: response.status, headers: headersRecord(response.headers), data: data as T };
    } catch (error) {
      const failure =
        error instanceof HttpError
          ? error
          : new HttpError(error instanceof Error ? error.message : String(error), url);
      console.error('HTTP POST failed:', safeUrl(failure.url), failure.status ?? '', failure.message);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const httpApiService = HttpApiService.getInstance();
