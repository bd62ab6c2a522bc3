/**
 * The collector of the app's outside services (analytics, push, attribution, crash reports and the
 * like): posts are kept with a time stamp and listed on a small page. Only the newest posts are kept,
 * at most a number of rows and of bytes; of them, one signed-in person's posts take at most a share (their
 * own oldest go first), so no one pushes out everyone else's. Posting takes a signed-in user's token or the
 * stand-in key; reading and clearing take the key or an administrator's token.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RecordDb } from './db';
import { escapeHtml, HttpError, readJson, sendHtml, sendJson } from './http';
import type { StandInAccess } from './standInAccess';

export const COLLECTED_SERVICES = [
  'analytics',
  'push',
  'attribution',
  'crash',
  'updates',
  'review',
  'ads',
] as const;

export interface CollectorLimits {
  /** Rows kept, newest first. */
  maxRows: number;
  /** Bytes of the kept bodies, all together. */
  maxBytes: number;
}

const DEFAULT_LIMITS: CollectorLimits = { maxRows: 10000, maxBytes: 4 << 20 };
/** A post's body, at most: what a browser sends from a page that is going (a keepalive fetch) at most. */
export const POST_LIMIT_BYTES = 64 << 10;
/** One person's share of the rows and bytes kept. */
export const PERSON_SHARE = 1 / 8;

interface Row {
  id: number;
  service: string;
  received_at: number;
  body: string;
}

export class Collector {
  private readonly limits: CollectorLimits;
  /** Bytes of the bodies kept now. */
  private bytes: number;

  constructor(
    private readonly db: RecordDb,
    private readonly access: StandInAccess,
    private readonly now: () => number = Date.now,
    limits: Partial<CollectorLimits> = {},
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
    db.sqlite
      .exec(`CREATE TABLE IF NOT EXISTS collected (id INTEGER PRIMARY KEY AUTOINCREMENT, service TEXT NOT NULL,
      received_at INTEGER NOT NULL, body TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS collected_service ON collected (service, id);`);
    const columns = db.sqlite.prepare('PRAGMA table_info(collected)').all() as { name: string }[];
    // Who posted: a person's sub; none for the stand-in key.
    if (!columns.some((c) => c.name === 'poster'))
      db.sqlite.exec('ALTER TABLE collected ADD COLUMN poster TEXT');
    db.sqlite.exec('CREATE INDEX IF NOT EXISTS collected_poster ON collected (poster, id)');
    this.bytes = 0;
    this.db.transaction(() => {
      this.bytes = this.bytesUpTo(Number.MAX_SAFE_INTEGER);
      this.trim();
    });
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const path = url.pathname;
    if (req.method === 'POST' && path.startsWith('/collect/')) {
      const caller = this.access.requireClient(req);
      const service = path.slice('/collect/'.length);
      if (!(COLLECTED_SERVICES as readonly string[]).includes(service))
        throw new HttpError(404, 'Unknown service');
      if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
        throw new HttpError(415, 'Posts must be application/json');
      const body = await readJson(req, POST_LIMIT_BYTES);
      this.add(service, body, caller === 'key' ? undefined : caller.sub);
      sendJson(res, 200, { ok: true });
      return true;
    }
    const reading = (path === '/collect.json' || path === '/collect') && req.method === 'GET';
    const clearing = path === '/collect' && req.method === 'DELETE';
    if (!reading && !clearing) return false;
    this.access.requireOperator(req);
    if (clearing) {
      this.db.prepare('DELETE FROM collected').run();
      this.bytes = 0;
      sendJson(res, 200, { ok: true });
    } else if (path === '/collect.json') {
      sendJson(res, 200, this.list(url.searchParams.get('service') ?? undefined));
    } else {
      sendHtml(res, 200, this.page(url.searchParams.get('service') ?? undefined));
    }
    return true;
  }

  /** Keeps a post; `poster` is the sub of the person who sent it (none for the stand-in key). */
  add(service: string, body: unknown, poster?: string): void {
    const text = JSON.stringify(body);
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO collected (service, received_at, body, poster) VALUES (?, ?, ?, ?)')
        .run(service, this.now(), text, poster ?? null);
      this.bytes += Buffer.byteLength(text);
      if (poster !== undefined) this.trimPoster(poster);
      this.trim();
    });
  }

  /** Drops the poster's own oldest rows until theirs fit their share. */
  private trimPoster(poster: string): void {
    const maxRows = Math.max(1, Math.floor(this.limits.maxRows * PERSON_SHARE));
    const maxBytes = Math.max(1, Math.floor(this.limits.maxBytes * PERSON_SHARE));
    const rows = this.db
      .prepare('SELECT id, length(CAST(body AS BLOB)) AS n FROM collected WHERE poster = ? ORDER BY id DESC')
      .all(poster) as { id: number; n: number }[];
    let kept = 0;
    let bytes = 0;
    let cut: number | undefined;
    let dropped = 0;
    for (const r of rows) {
      // Newest first; the newest post is always kept (a post is far smaller than a share).
      if (cut === undefined && (kept === 0 || (kept < maxRows && bytes + r.n <= maxBytes))) {
        kept++;
        bytes += r.n;
      } else {
        cut ??= r.id;
        dropped += r.n;
      }
    }
    if (cut === undefined) return;
    this.db.prepare('DELETE FROM collected WHERE poster = ? AND id <= ?').run(poster, cut);
    this.bytes -= dropped;
  }

  private bytesUpTo(id: number): number {
    const row = this.db
      .prepare('SELECT COALESCE(SUM(length(CAST(body AS BLOB))), 0) AS n FROM collected WHERE id <= ?')
      .get(id) as { n: number };
    return row.n;
  }

  /** Drops the oldest rows until what is kept fits the limits. */
  private trim(): void {
    const { maxRows, maxBytes } = this.limits;
    const nth = this.db.prepare('SELECT id FROM collected ORDER BY id DESC LIMIT 1 OFFSET ?').get(maxRows) as
      { id: number } | undefined;
    let cut = nth?.id ?? 0;
    if (this.bytes - (cut ? this.bytesUpTo(cut) : 0) > maxBytes) {
      // Walk from the oldest until enough bytes would go.
      let dropped = cut ? this.bytesUpTo(cut) : 0;
      const rows = this.db
        .prepare('SELECT id, length(CAST(body AS BLOB)) AS n FROM collected WHERE id > ? ORDER BY id')
        .iterate(cut) as Iterable<{ id: number; n: number }>;
      for (const r of rows) {
        dropped += r.n;
        cut = r.id;
        if (this.bytes - dropped <= maxBytes) break;
      }
    }
    if (!cut) return;
    this.bytes -= this.bytesUpTo(cut);
    this.db.prepare('DELETE FROM collected WHERE id <= ?').run(cut);
  }

  list(service?: string): { id: number; service: string; receivedAt: string; body: unknown }[] {
    const rows = (
      service
        ? this.db
            .prepare('SELECT * FROM collected WHERE service = ? ORDER BY id DESC LIMIT 1000')
            .all(service)
        : this.db.prepare('SELECT * FROM collected ORDER BY id DESC LIMIT 1000').all()
    ) as Row[];
    return rows.map((r) => ({
      id: r.id,
      service: r.service,
      receivedAt: new Date(r.received_at).toISOString(),
      body: JSON.parse(r.body) as unknown,
    }));
  }

  private page(service?: string): string {
    const items = this.list(service);
    const rows = items
      .map((i) => {
        const b = (i.body ?? {}) as Record<string, unknown>;
        const title = [b.type, b.name, b.event].filter((v) => typeof v === 'string').join(' · ');
        return `<tr data-service="${escapeHtml(i.service)}"><td>${escapeHtml(i.receivedAt)}</td><td>${escapeHtml(i.service)}</td>
<td>${escapeHtml(title)}</td><td><pre>${escapeHtml(JSON.stringify(i.body, null, 1))}</pre></td></tr>`;
      })
      .join('\n');
    const links = ['all', ...COLLECTED_SERVICES]
      .map((s) => `<a href="/collect${s === 'all' ? '' : `?service=${s}`}">${s}</a>`)
      .join(' ');
    return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Collected</title>
<style>body{font-family:system-ui,sans-serif;margin:20px;background:#FEF0E6}table{border-collapse:collapse;width:100%;background:#fff}
td,th{border-bottom:1px solid #eee;padding:6px;text-align:left;vertical-align:top;font-size:13px}pre{margin:0;white-space:pre-wrap}
a{margin-right:8px;color:#b7791f}</style></head><body><h1>What the app sent (${items.length})</h1><p>${links}</p>
<table><thead><tr><th>received</th><th>service</th><th>event</th><th>body</th></tr></thead><tbody>
${rows}
</tbody></table></body></html>`;
  }
}
