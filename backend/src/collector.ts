/**
 * The collector of the app's outside services (analytics, push, attribution, crash reports and the
 * like): posts are kept with a time stamp and listed on a small page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RecordDb } from './db';
import { escapeHtml, HttpError, readJson, sendHtml, sendJson } from './http';

export const COLLECTED_SERVICES = ['analytics', 'push', 'attribution', 'crash', 'updates', 'review', 'ads'] as const;
const KEEP_AT_MOST = 10000;

interface Row {
  id: number;
  service: string;
  received_at: number;
  body: string;
}

export class Collector {
  constructor(
    private readonly db: RecordDb,
    private readonly now: () => number = Date.now,
  ) {
    db.sqlite.exec(`CREATE TABLE IF NOT EXISTS collected (id INTEGER PRIMARY KEY AUTOINCREMENT, service TEXT NOT NULL,
      received_at INTEGER NOT NULL, body TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS collected_service ON collected (service, id);`);
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const path = url.pathname;
    if (req.method === 'POST' && path.startsWith('/collect/')) {
      const service = path.slice('/collect/'.length);
      if (!(COLLECTED_SERVICES as readonly string[]).includes(service)) throw new HttpError(404, 'Unknown service');
      const body = await readJson(req, 256 << 10);
      this.add(service, body);
      sendJson(res, 200, { ok: true });
      return true;
    }
    if (path === '/collect.json' && req.method === 'GET') {
      sendJson(res, 200, this.list(url.searchParams.get('service') ?? undefined));
      return true;
    }
    if (path === '/collect' && req.method === 'DELETE') {
      this.db.prepare('DELETE FROM collected').run();
      sendJson(res, 200, { ok: true });
      return true;
    }
    if (path === '/collect' && req.method === 'GET') {
      sendHtml(res, 200, this.page(url.searchParams.get('service') ?? undefined));
      return true;
    }
    return false;
  }

  add(service: string, body: unknown): void {
    this.db.transaction(() => {
      const { lastInsertRowid } = this.db
        .prepare('INSERT INTO collected (service, received_at, body) VALUES (?, ?, ?)')
        .run(service, this.now(), JSON.stringify(body));
      this.db.prepare('DELETE FROM collected WHERE id <= ?').run(Number(lastInsertRowid) - KEEP_AT_MOST);
    });
  }

  list(service?: string): { id: number; service: string; receivedAt: string; body: unknown }[] {
    const rows = (
      service
        ? this.db.prepare('SELECT * FROM collected WHERE service = ? ORDER BY id DESC LIMIT 1000').all(service)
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
