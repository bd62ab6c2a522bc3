/**
 * The local cloud: hosted sign-in, the GraphQL API with record sync, the assessment stand-in, the
 * outside-service collector and the content files, on one node:http server.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadAssessmentKeys, makeAssessmentRequest, type AssessmentKeys, type SignSources } from './assessment/sign';
import { AssessmentStandIn } from './assessment/standin';
import { TokenSigner } from './auth/jwt';
import { OAuthService } from './auth/oauth';
import { Collector } from './collector';
import { settingsFromEnv, STATIC_DIR, type BackendSettings } from './config';
import { RecordDb } from './db';
import { DocumentCache, handleGraphql } from './graphql/handler';
import { HttpError, sendJson } from './http';
import { hasContent, seedContent } from './seed';
import { serveStatic } from './static';

export interface StartOptions extends Partial<BackendSettings> {
  /** Clock and random source of the signed assessment requests (tests fix them). */
  signSources?: SignSources;
  /** The server's clock, in ms. */
  now?: () => number;
}

export interface RunningServer {
  url: string;
  settings: BackendSettings;
  db: RecordDb;
  assessmentKeys: AssessmentKeys;
  close(): Promise<void>;
}

const HOST_HEADER = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { signSources, now = Date.now, ...overrides } = options;
  const settings: BackendSettings = { ...settingsFromEnv(), ...overrides };
  const db = new RecordDb(settings.dataDir, now);
  if (settings.seedOnStart && !hasContent(db)) seedContent(db);
  const signer = new TokenSigner(settings.dataDir);
  const oauth = new OAuthService(db, signer, settings, now);
  const collector = new Collector(db, now);
  const assessmentKeys = loadAssessmentKeys(settings.dataDir, settings.assessmentAppKey, settings.assessmentSecretKey);
  const standIn = new AssessmentStandIn(assessmentKeys);
  const allowedOrigins = new Set(settings.allowedOrigins);
  const documents = new DocumentCache();
  let listeningOrigin = '';

  const originOf = (req: IncomingMessage): string => {
    if (settings.publicUrl) return settings.publicUrl;
    const host = req.headers.host;
    return host && HOST_HEADER.test(host) ? `http://${host}` : listeningOrigin;
  };

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const origin = req.headers.origin;
    // Every answer depends on the Origin header, also one sent without it: a cached picture fetched by an
    // image tag (no Origin, no CORS header) must not be reused for the app's own CORS fetch of it.
    res.setHeader('Vary', 'Origin');
    if (origin && allowedOrigins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Request-Index');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;
    if (p === '/graphql' && req.method === 'POST') {
      const base = originOf(req);
      return handleGraphql(req, res, {
        pageCap: settings.pageCap,
        limits: settings.graphqlLimits,
        cache: documents,
        authenticate: (token) => oauth.authenticate(token),
        context: (principal) => ({
          principal,
          db,
          pageCap: settings.pageCap,
          baseUrl: base,
          signAssessmentRequest: (refText, coreType) => makeAssessmentRequest(refText, coreType, assessmentKeys, signSources),
        }),
      });
    }
    if (p.startsWith('/static/') && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveStatic(req, res, STATIC_DIR, p.slice('/static/'.length));
    }
    if (p.startsWith('/assessment/') && (await standIn.handle(req, res, url))) return;
    if ((p.startsWith('/collect') && (await collector.handle(req, res, url))) || (await oauth.handle(req, res, url, originOf(req)))) {
      return;
    }
    if (p === '/' && req.method === 'GET') {
      sendJson(res, 200, { name: 'zumbly-local-cloud', graphql: '/graphql', signIn: '/oauth2/authorize', collector: '/collect' });
      return;
    }
    throw new HttpError(404, 'Not found');
  };

  const server = http.createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof HttpError) {
        sendJson(res, e.status, e.body ?? { error: e.message, message: e.message });
      } else {
        console.error('Request failed', req.method, req.url, e);
        sendJson(res, 500, { error: 'Internal error' });
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const hostText = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  listeningOrigin = `http://${hostText}:${address.port}`;

  return {
    url: settings.publicUrl ?? listeningOrigin,
    settings: { ...settings, port: address.port },
    db,
    assessmentKeys,
    close: async () => {
      standIn.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
