/**
 * The local cloud: hosted sign-in, the GraphQL API with record sync, the assessment stand-in, the
 * outside-service collector and the content files, on one node:http server.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  loadAssessmentKeys,
  makeAssessmentRequest,
  type AssessmentKeys,
  type SignSources,
} from './assessment/sign';
import { AssessmentStandIn } from './assessment/standin';
import { TokenSigner } from './auth/jwt';
import { OAuthService } from './auth/oauth';
import { Collector } from './collector';
import { ConnectionGuard } from './connectionGuard';
import { settingsFromEnv, STATIC_DIR, type BackendSettings } from './config';
import { RecordDb } from './db';
import { DocumentCache, handleGraphql } from './graphql/handler';
import { ReadAhead } from './graphql/readAhead';
import { HttpError, sendJson } from './http';
import { hasContent, seedContent } from './seed';
import { loadStandInKey, standInAccess } from './standInAccess';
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
  /** The key of the stand-in routes (collector, assessment fault switch). */
  standInKey: string;
  close(): Promise<void>;
}

/** The address a server listening on host:port is reached at (a wildcard host by loopback). */
function listeningAddress(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { signSources, now = Date.now, ...overrides } = options;
  const settings: BackendSettings = { ...settingsFromEnv(), ...overrides };
  const db = new RecordDb(settings.dataDir, now, settings.pageMaxBytes);
  if (settings.seedOnStart && !hasContent(db)) seedContent(db);
  const signer = new TokenSigner(settings.dataDir);
  // Known once the server listens (the port may be chosen then).
  let publicUrl = settings.publicUrl ?? '';
  const oauth = new OAuthService(db, signer, settings, now, () => settings.tokenIssuer ?? publicUrl);
  const allowedOrigins = new Set(settings.allowedOrigins);
  const standInKey = loadStandInKey(settings.dataDir, settings.standInKey);
  const access = standInAccess(standInKey, allowedOrigins, (token) => oauth.authenticate(token));
  const collector = new Collector(db, access, now, {
    maxBytes: settings.collectorMaxBytes,
    maxRows: settings.collectorMaxRows,
  });
  const assessmentKeys = loadAssessmentKeys(
    settings.dataDir,
    settings.assessmentAppKey,
    settings.assessmentSecretKey,
  );
  const standIn = new AssessmentStandIn(assessmentKeys, {
    access,
    now,
    maxRequestAgeMs: settings.assessmentRequestMaxAgeSeconds * 1000,
  });
  const documents = new DocumentCache();
  const readAhead = new ReadAhead();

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
      const base = publicUrl;
      return handleGraphql(req, res, {
        pageCap: settings.pageCap,
        limits: settings.graphqlLimits,
        cache: documents,
        readAhead,
        authenticate: (token) => oauth.authenticate(token),
        context: (principal) => ({
          principal,
          db,
          pageCap: settings.pageCap,
          baseUrl: base,
          signAssessmentRequest: (refText, coreType) =>
            makeAssessmentRequest(refText, coreType, assessmentKeys, signSources),
        }),
      });
    }
    if (p.startsWith('/static/') && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveStatic(req, res, STATIC_DIR, p.slice('/static/'.length));
    }
    if (p.startsWith('/assessment/') && (await standIn.handle(req, res, url))) return;
    if (
      (p.startsWith('/collect') && (await collector.handle(req, res, url))) ||
      (await oauth.handle(req, res, url))
    ) {
      return;
    }
    if (p === '/' && req.method === 'GET') {
      sendJson(res, 200, {
        name: 'zumbly-local-cloud',
        graphql: '/graphql',
        signIn: '/oauth2/authorize',
        collector: '/collect',
      });
      return;
    }
    throw new HttpError(404, 'Not found');
  };

  const timeouts = {
    headersTimeout: settings.headersTimeoutMs,
    requestTimeout: Math.max(settings.requestTimeoutMs, settings.headersTimeoutMs),
    // How often the two timeouts are looked at.
    connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs),
  };
  const server = http.createServer(timeouts, (req, res) => {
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

  // A connection that sends nothing is closed too, after as long as a request may take.
  server.timeout = timeouts.requestTimeout;
  new ConnectionGuard(server, {
    perAddress: settings.maxConnectionsPerAddress,
    total: settings.maxConnections,
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  publicUrl ||= listeningAddress(address.address, address.port);

  return {
    url: publicUrl,
    settings: { ...settings, port: address.port },
    db,
    assessmentKeys,
    standInKey,
    close: async () => {
      standIn.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      readAhead.clear();
      db.close();
    },
  };
}
