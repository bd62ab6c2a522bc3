/** Settings of the local cloud, read from the environment; every one has a default for development. */
import path from 'node:path';

import { defaultConnectionCap } from './connectionGuard';
import { PAGE_MAX_BYTES } from './db';
import type { QueryLimits } from './graphql/limits';

/** What one GraphQL request may ask and answer. */
export interface GraphqlLimits extends QueryLimits {
  /** Bytes of one answer's JSON text. */
  maxAnswerBytes: number;
  /** Records one answer may hold, all lists together. */
  maxAnswerRecords: number;
  /** Milliseconds one request may work; then it is answered with an error and its work stops. */
  timeBudgetMs: number;
}

export interface BackendSettings {
  port: number;
  host: string;
  dataDir: string;
  /** The largest page any list, connection or sync query returns, whatever limit the client asks. */
  pageCap: number;
  /** Bytes of one page of a list or sync, counted as its rows are read; a larger record makes a page alone. */
  pageMaxBytes: number;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  clientId: string;
  /** Redirects accepted by the hosted sign-in and the logout route. */
  allowedRedirects: string[];
  /** Browser origins answered with CORS headers. */
  allowedOrigins: string[];
  /**
   * The address clients use to reach this server, put in front of content addresses; by default the
   * address it listens on (never a request's Host header).
   */
  publicUrl?: string;
  /** The tokens' issuer (`iss`); by default the public address. */
  tokenIssuer?: string;
  /** Key of the stand-in routes (collector, assessment fault switch); made on first start when not set. */
  standInKey?: string;
  /** A signed assessment request older than this is refused by the stand-in. */
  assessmentRequestMaxAgeSeconds: number;
  /** Most bytes and rows the collector keeps (the newest). */
  collectorMaxBytes: number;
  collectorMaxRows: number;
  /** The assessment service's keys; generated and kept in the data folder when not set. */
  assessmentAppKey?: string;
  assessmentSecretKey?: string;
  /** Load the demo content when the database holds no content yet. */
  seedOnStart: boolean;
  /** Steps of the hosted sign-in (a choice, a token request) one client address may take a minute (in a burst). */
  signInStepsPerMinute: number;
  /** Connections all clients, and one client address, may hold (see connectionGuard.ts). */
  maxConnections: number;
  maxConnectionsPerAddress: number;
  /** A request's headers, and the whole request with its body, must arrive within these. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Limits of GraphQL requests; null switches them off (for measuring what they cost). */
  graphqlLimits: GraphqlLimits | null;
}

export const BACKEND_ROOT = path.resolve(__dirname, '..');
export const CONTENT_DIR = path.join(BACKEND_ROOT, 'content');
export const STATIC_DIR = path.join(CONTENT_DIR, 'static');

const DEFAULT_WEB_PORTS = [8081, 8082, 19006];

function loopbackOrigins(ports: number[]): string[] {
  return ports.flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]);
}

type Env = Readonly<Record<string, string | undefined>>;

function intSetting(env: Env, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min)
    throw new Error(`Setting ${name} must be a whole number of at least ${min}`);
  return n;
}

function listSetting(env: Env, name: string): string[] | undefined {
  const raw = env[name];
  if (!raw) return undefined;
  return raw
    .split(',')
    .map((s: string) => s.trim())
    .filter(Boolean);
}

/** The limits of GraphQL requests for a page cap; each can be set on its own. */
export function graphqlLimitsFromEnv(env: Env, pageCap: number): GraphqlLimits | null {
  if (env.GRAPHQL_LIMITS === '0') return null;
  return {
    maxAliases: intSetting(env, 'GRAPHQL_MAX_ALIASES', 300, 1),
    maxFields: intSetting(env, 'GRAPHQL_MAX_FIELDS', 5000, 1),
    maxDepth: intSetting(env, 'GRAPHQL_MAX_DEPTH', 15, 1),
    // The app's deepest queries (a topic, its questions, their options, no limits) cost up to about 6 × PAGE_CAP²;
    // a list in a list in a list (PAGE_CAP³) stays far beyond.
    maxCost: intSetting(env, 'GRAPHQL_MAX_COST', Math.max(20_000_000, 20 * pageCap * pageCap), 1),
    maxTokens: intSetting(env, 'GRAPHQL_MAX_TOKENS', 50_000, 1),
    maxAnswerBytes: intSetting(env, 'GRAPHQL_MAX_ANSWER_BYTES', 32 << 20, 1),
    maxAnswerRecords: intSetting(env, 'GRAPHQL_MAX_ANSWER_RECORDS', Math.max(50_000, 50 * pageCap), 1),
    timeBudgetMs: intSetting(env, 'GRAPHQL_TIME_BUDGET_MS', 3000, 1),
  };
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const webPorts = (listSetting(env, 'WEB_PORTS') ?? DEFAULT_WEB_PORTS.map(String)).map((p) => {
    const n = Number(p);
    if (!Number.isInteger(n) || n <= 0) throw new Error('Setting WEB_PORTS must list port numbers');
    return n;
  });
  const origins = listSetting(env, 'ALLOWED_ORIGINS') ?? loopbackOrigins(webPorts);
  const redirects = listSetting(env, 'ALLOWED_REDIRECTS') ?? ['zumbly://', ...origins.map((o) => `${o}/`)];
  const pageCap = intSetting(env, 'PAGE_CAP', 1000, 1);
  return {
    port: intSetting(env, 'PORT', 4000),
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || path.join(BACKEND_ROOT, 'data')),
    pageCap,
    pageMaxBytes: intSetting(env, 'PAGE_MAX_BYTES', PAGE_MAX_BYTES, 1),
    accessTokenTtlSeconds: intSetting(env, 'ACCESS_TOKEN_TTL_SECONDS', 3600, 1),
    refreshTokenTtlSeconds: intSetting(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600, 1),
    clientId: env.CLIENT_ID || 'zumbly-app',
    allowedRedirects: redirects,
    allowedOrigins: origins,
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : undefined,
    tokenIssuer: env.TOKEN_ISSUER || undefined,
    standInKey: env.STAND_IN_KEY || undefined,
    assessmentRequestMaxAgeSeconds: intSetting(env, 'ASSESSMENT_REQUEST_MAX_AGE_SECONDS', 600, 1),
    collectorMaxBytes: intSetting(env, 'COLLECTOR_MAX_BYTES', 4 << 20, 1),
    collectorMaxRows: intSetting(env, 'COLLECTOR_MAX_ROWS', 10000, 1),
    assessmentAppKey: env.ASSESSMENT_APP_KEY || undefined,
    assessmentSecretKey: env.ASSESSMENT_SECRET_KEY || undefined,
    seedOnStart: env.SEED_ON_START !== '0',
    signInStepsPerMinute: intSetting(env, 'SIGN_IN_STEPS_PER_MINUTE', 120, 1),
    // Never at or past the file-handle limit: past it no connection at all gets in.
    maxConnections: Math.min(
      intSetting(env, 'MAX_CONNECTIONS', defaultConnectionCap(), 1),
      defaultConnectionCap(),
    ),
    maxConnectionsPerAddress: intSetting(env, 'MAX_CONNECTIONS_PER_ADDRESS', 256, 1),
    headersTimeoutMs: intSetting(env, 'HEADERS_TIMEOUT_SECONDS', 10, 1) * 1000,
    requestTimeoutMs: intSetting(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1) * 1000,
    graphqlLimits: graphqlLimitsFromEnv(env, pageCap),
  };
}
