/**
 * The service behind the app's set-up phases (the root's first render, every mount of Main, and the
 * clean-up at sign-out or after a version change), the remote switches, the image caches, the intro
 * flag, and the pronunciation-scoring request.
 */
import { FunFlag } from '../models';
import { FunFlagKey } from '../constants';
import { imageCache, type ImageCache } from '../../platform/outside';
import { recordStore } from '../../platform/store';
import type { RecordStore } from '../../platform/store/types';
import { analyticsService, type AnalyticsService } from './AnalyticsService';
import { errorTrackingService, type ErrorTrackingService } from './ErrorTrackingService';
import {
  graphqlApiService,
  signAssessmentRequestMutation,
  type GraphqlApiService,
} from './GraphqlApiService';
import { httpApiService, type HttpApiService, type HttpResponse } from './HttpApiService';
import { LocalStorageKey, localStorageService, type LocalStorageService } from './LocalStorageService';
import { mmpService, type MMPService } from './MmpService';
import { pushNotificationService, type PushNotificationService } from './PushNotificationService';
import { getServiceSettings } from './settings';
import { storeGate, type StoreGate } from './storeGate';
import { storeReviewService, type StoreReviewService } from './StoreReviewService';
import { updatesService, type UpdatesService } from './UpdatesService';
import { audioFormPart, type AudioFormPart } from './audioFormPart';

export type CoreType = 'word.eval' | 'sent.eval';

/** The assessment service's settings as the app knows them; the keys stay with the backend. */
export interface SpeechSuperConfig {
  userId: string;
  baseUrl: string;
}

export interface Signature {
  sig: string;
  timestamp: string;
}

export interface StartSignature extends Signature {
  userId: string;
}

/** The request record the assessment service takes: a signed connect and a signed start command. */
export interface PronunciationParams {
  connect: {
    cmd: 'connect';
    param: {
      sdk: { version: number; source: number; protocol: number };
      app: { applicationId: string } & Signature;
    };
  };
  start: {
    cmd: 'start';
    param: {
      app: { applicationId: string } & StartSignature;
      audio: { audioType: string; sampleRate: number; channel: number; sampleBytes: number };
      request: {
        coreType: CoreType;
        refText: string;
        tokenId: string;
        dict_dialect: string;
        accent_dialect: string;
        agegroup: number;
      };
    };
  };
}

export interface PhonicScore {
  spell: string;
  overall: number;
}

export interface WordScore {
  phonics?: PhonicScore[];
  [key: string]: unknown;
}

export interface PronunciationReply {
  result: { pronunciation: number; words: WordScore[]; [key: string]: unknown };
  [key: string]: unknown;
}

/** The format the recorder produces (16 kHz mono 16-bit WAV), declared as such to the service. */
export const RECORDED_AUDIO = { audioType: 'wav', sampleRate: 16000, channel: 1, sampleBytes: 2 } as const;

export interface Timers {
  setTimeout(handler: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface CoreServiceDeps {
  apiService: Pick<HttpApiService, 'postFormData'>;
  analyticsService: Pick<AnalyticsService, 'setup'>;
  errorTrackingService: Pick<ErrorTrackingService, 'setup'>;
  updatesService: Pick<UpdatesService, 'setup'>;
  localStorageService: Pick<LocalStorageService, 'getItem' | 'setItem'>;
  mmpService: Pick<MMPService, 'setup'>;
  storeReviewService: Pick<StoreReviewService, 'initializeReviewTracking'>;
  pushNotificationService: Pick<PushNotificationService, 'setup' | 'login'>;
  graphqlApiService: Pick<GraphqlApiService, 'getClient'>;
  store: RecordStore;
  imageCache: ImageCache;
  storeGate: Pick<StoreGate, 'hold' | 'settled'>;
  timers: Timers;
  random: () => number;
  audioFormPart: AudioFormPart;
  settings: () => { assessmentBaseUrl: string; assessmentTimeoutMs: number };
}

function defaultDeps(): CoreServiceDeps {
  return {
    apiService: httpApiService,
    analyticsService,
    errorTrackingService,
    updatesService,
    localStorageService,
    mmpService,
    storeReviewService,
    pushNotificationService,
    graphqlApiService,
    store: recordStore,
    imageCache,
    storeGate,
    timers: {
      setTimeout: (handler, ms) => setTimeout(handler, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    random: Math.random,
    audioFormPart,
    settings: getServiceSettings,
  };
}

const RESET_CLEAR_DELAY_MS = 1000;
const RESET_RESTART_DELAY_MS = 3000;
const SIGNATURE = /^[0-9a-f]{40}$/;

function logged(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

export class CoreService {
  private static instance: CoreService | undefined;

  static getInstance(): CoreService {
    CoreService.instance ??= new CoreService();
    return CoreService.instance;
  }

  private readonly _apiService: CoreServiceDeps['apiService'];
  private readonly _analyticsService: CoreServiceDeps['analyticsService'];
  private readonly _errorTrackingService: CoreServiceDeps['errorTrackingService'];
  private readonly _updatesService: CoreServiceDeps['updatesService'];
  private readonly _localStorageService: CoreServiceDeps['localStorageService'];
  private readonly _mmpService: CoreServiceDeps['mmpService'];
  private readonly _storeReviewService: CoreServiceDeps['storeReviewService'];
  private readonly _pushNotificationService: CoreServiceDeps['pushNotificationService'];
  private readonly _deps: CoreServiceDeps;
  /** The pending timer of a store reset, if one is scheduled. */
  private _resetTimer: unknown;
  /** Bumped to cancel a reset whose clear is already under way. */
  private _resetGeneration = 0;

  constructor(deps: Partial<CoreServiceDeps> = {}) {
    const d = { ...defaultDeps(), ...deps };
    this._deps = d;
    this._apiService = d.apiService;
    this._analyticsService = d.analyticsService;
    this._errorTrackingService = d.errorTrackingService;
    this._updatesService = d.updatesService;
    this._localStorageService = d.localStorageService;
    this._mmpService = d.mmpService;
    this._storeReviewService = d.storeReviewService;
    this._pushNotificationService = d.pushNotificationService;
  }

  /** Cancels a pending store reset, then stops and clears the store, then clears the image caches. */
  async cleanupApplication(): Promise<void> {
    this.cancelPendingReset();
    await this.clearDataStore();
    await this.clearImageCache();
  }

  /**
   * Starts the update check (whose version comparison may run the clean-up), crash reporting, push
   * notifications and attribution, without waiting for them. The store is not touched by the profile
   * check or Main's set-up until the version comparison and its clean-up have finished.
   */
  setupRootApplication(): void {
    const versionCheck = this._updatesService.setup(() => this.cleanupApplication());
    this._deps.storeGate.hold(versionCheck);
    try {
      this._errorTrackingService.setup();
    } catch (error) {
      console.error('Error starting crash reporting', error);
    }
    this._pushNotificationService.setup().catch(logged('Error starting push notifications'));
    try {
      this._mmpService.setup();
    } catch (error) {
      console.error('Error starting attribution', error);
    }
  }

  /** Main's set-up: the store, the image caches, analytics, push log-in, review tracking and the intro flag. */
  async setupApplication(): Promise<void> {
    await this._deps.storeGate.settled();
    const flags = await this.getFunFlags();
    await this.setupDataStore(flags);
    await this.setupImageCache(flags);
    this._analyticsService.setup();
    this._pushNotificationService.login().catch(logged('Error logging in to push notifications'));
    this._storeReviewService.initializeReviewTracking().catch(logged('Error initializing review tracking:'));
    this.setIntroVisited();
  }

  async setupDataStore(flags?: readonly FunFlag[]): Promise<void> {
    if (await this.isFeatureEnabled(FunFlagKey.RESET_DATA_STORE, flags)) {
      this.resetDataStore();
      return;
    }
    await this._deps.store.start();
  }

  setIntroVisited(): void {
    this._localStorageService
      .setItem(LocalStorageKey.INTRO_VISITED, 'true')
      .catch(logged('Error storing the intro flag'));
  }

  async isIntroVisited(): Promise<boolean> {
    const value = await this._localStorageService.getItem(LocalStorageKey.INTRO_VISITED);
    return typeof value === 'string' && value !== '';
  }

  async setupImageCache(flags?: readonly FunFlag[]): Promise<void> {
    if (await this.isFeatureEnabled(FunFlagKey.CLEAR_IMAGE_CACHE, flags)) {
      this.clearImageCache().catch(logged('Error clearing the image cache'));
    }
  }

  /**
   * Whether the remote switch `key` is on: the first record with that key exists and its value is true.
   * Reads the switches from the store unless `flags` (already read) are given.
   */
  async isFeatureEnabled(key: string, flags?: readonly FunFlag[]): Promise<boolean> {
    const flag = (flags ?? (await this.getFunFlags())).find((f) => f.key === key);
    return flag?.value === true;
  }

  async clearImageCache(): Promise<void> {
    await this._deps.imageCache.clearMemoryCache();
    await this._deps.imageCache.clearDiskCache();
  }

  /** Schedules a reset: clear after 1000 ms, start again 3000 ms after the clear; returns at once. */
  resetDataStore(): void {
    this.cancelPendingReset();
    const generation = this._resetGeneration;
    const { timers } = this._deps;
    this._resetTimer = timers.setTimeout(() => {
      this._resetTimer = undefined;
      void this.clearDataStore().then(() => {
        if (generation !== this._resetGeneration) return;
        this._resetTimer = timers.setTimeout(() => {
          this._resetTimer = undefined;
          if (generation !== this._resetGeneration) return;
          this._deps.store.start().catch(logged('Error starting the data store'));
        }, RESET_RESTART_DELAY_MS);
      });
    }, RESET_CLEAR_DELAY_MS);
  }

  /** Cancels a scheduled store reset (a sign-out does): neither its clear nor its restart will run. */
  cancelPendingReset(): void {
    this._resetGeneration += 1;
    if (this._resetTimer !== undefined) {
      this._deps.timers.clearTimeout(this._resetTimer);
      this._resetTimer = undefined;
    }
  }

  /** Stops the store, then clears its local data; failures are logged and the caller goes on. */
  async clearDataStore(): Promise<void> {
    try {
      await this._deps.store.stop();
      await this._deps.store.clear();
    } catch (error) {
      console.error('Error stopping the data store', error);
    }
  }

  getFunFlags(): Promise<FunFlag[]> {
    return this._deps.store.query(FunFlag);
  }

  // ---- pronunciation scoring ----

  getSpeechSuperConfig(): SpeechSuperConfig {
    return { userId: 'guest', baseUrl: this._deps.settings().assessmentBaseUrl };
  }

  /** The connect command's signature and timestamp in a signed request record. */
  getConnectSig(params: PronunciationParams): Signature {
    const { sig, timestamp } = params.connect.param.app;
    return { sig, timestamp };
  }

  /** The start command's signature, timestamp and user id in a signed request record. */
  getStartSig(params: PronunciationParams): StartSignature {
    const { sig, timestamp, userId } = params.start.param.app;
    return { sig, timestamp, userId };
  }

  /** A new token id: 32 upper-case hexadecimal digits, the 13th "4", the 17th one of 8, 9, A, B. */
  createUUID(): string {
    return 'xxxxxxxxxxxx4xxxyxxxxxxxxxxxxxxx'
      .replace(/[xy]/g, (c) => {
        const r = Math.floor(this._deps.random() * 16);
        return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
      })
      .toUpperCase();
  }

  /**
   * The request record for `refText`, signed by the backend (the service's keys never reach the app),
   * with the audio declared as the recorder makes it.
   */
  async getPronunciationParams(
    refText: string,
    coreType: CoreType = 'word.eval',
  ): Promise<PronunciationParams> {
    const reply = await this._deps.graphqlApiService
      .getClient()
      .graphql<{ signAssessmentRequest?: unknown }>({
        query: signAssessmentRequestMutation,
        variables: { refText, coreType },
      });
    const raw = reply.data?.signAssessmentRequest;
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    const params = parsed as PronunciationParams;
    if (
      !params?.connect?.param?.app ||
      !params.start?.param?.app ||
      !params.start.param.request ||
      !SIGNATURE.test(this.getConnectSig(params).sig) ||
      !SIGNATURE.test(this.getStartSig(params).sig) ||
      params.start.param.request.coreType !== coreType ||
      params.start.param.request.refText !== refText
    ) {
      throw new Error('the backend did not return a signed assessment request');
    }
    return {
      connect: params.connect,
      start: { ...params.start, param: { ...params.start.param, audio: { ...RECORDED_AUDIO } } },
    };
  }

  /** Scores one recording: a multipart post of the signed request record and the audio to the assessment service. */
  async getPronuciationResult(
    refText: string,
    audioUri: string,
    isSentence = false,
  ): Promise<HttpResponse<PronunciationReply>> {
    const coreType: CoreType = isSentence ? 'sent.eval' : 'word.eval';
    const params = await this.getPronunciationParams(refText, coreType);
    const body = new FormData();
    body.append('text', JSON.stringify(params));
    await this._deps.audioFormPart(body, 'audio', audioUri);
    const { baseUrl } = this.getSpeechSuperConfig();
    return this._apiService.postFormData<PronunciationReply>(`${baseUrl}${coreType}`, body, {
      headers: { 'Request-Index': '0' },
      timeoutMs: this._deps.settings().assessmentTimeoutMs,
      validate: isPronunciationReply,
    });
  }
}

/** A reply that holds a numeric overall score and a list of words. */
export function isPronunciationReply(data: unknown): data is PronunciationReply {
  const result = (data as { result?: { pronunciation?: unknown; words?: unknown } } | null)?.result;
  return (
    typeof result === 'object' &&
    result !== null &&
    typeof result.pronunciation === 'number' &&
    Number.isFinite(result.pronunciation) &&
    Array.isArray(result.words)
  );
}

export const coreService = CoreService.getInstance();
