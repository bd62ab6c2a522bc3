/**
 * The app's own ads client. With no ad network adapter built in, only the test mode serves ads: in
 * development, in tests and for the test unit ids (the default settings) it serves clearly labelled
 * test ads, as the networks' own test modes do. With a real unit id and no adapter, every interstitial
 * fails to load and every banner stays empty, which the screens already treat as "no ad".
 */
import type { InterstitialEvent, RequestConfiguration } from './types';

export const TEST_AD_LOAD_MS = 300;

type Listener = () => void;

export function isTestUnit(unitId: string): boolean {
  return __DEV__ || process.env.NODE_ENV === 'test' || unitId === '' || unitId.startsWith('test-');
}

/** One interstitial of one unit: load once, then show the loaded one full-screen. */
export class InterstitialAd {
  private _loaded = false;
  private _loading = false;
  private readonly _listeners = new Map<InterstitialEvent, Set<Listener>>();

  constructor(
    readonly unitId: string,
    private readonly _client: AdsClient,
  ) {}

  get loaded(): boolean {
    return this._loaded;
  }

  addListener(event: InterstitialEvent, listener: Listener): () => void {
    const set = this._listeners.get(event) ?? new Set();
    set.add(listener);
    this._listeners.set(event, set);
    return () => set.delete(listener);
  }

  private _emit(event: InterstitialEvent) {
    this._listeners.get(event)?.forEach((l) => l());
  }

  load(): void {
    if (this._loaded || this._loading) return;
    this._loading = true;
    setTimeout(() => {
      this._loading = false;
      if (isTestUnit(this.unitId)) {
        this._loaded = true;
        this._emit('loaded');
      } else {
        this._emit('error');
      }
    }, TEST_AD_LOAD_MS);
  }

  /** Shows the loaded interstitial; an interstitial is shown once. */
  show(): void {
    if (!this._loaded) return;
    this._loaded = false;
    this._emit('opened');
    this._client.present({ unitId: this.unitId, onClose: () => this._emit('closed') });
  }
}

export interface PresentedAd {
  unitId: string;
  onClose: () => void;
}

export class AdsClient {
  private _config: RequestConfiguration = {};
  private _initialized = false;
  private _presented: PresentedAd | null = null;
  private _hostOwner: object | null = null;
  private readonly _hostListeners = new Set<Listener>();

  /** Starts the client (needed on iOS only; harmless elsewhere). */
  async initialize(): Promise<void> {
    this._initialized = true;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async setRequestConfiguration(config: RequestConfiguration): Promise<void> {
    this._config = { ...this._config, ...config };
  }

  getRequestConfiguration(): RequestConfiguration {
    return { ...this._config };
  }

  createInterstitial(unitId: string): InterstitialAd {
    return new InterstitialAd(unitId, this);
  }

  /** The full-screen ad now on show, drawn by the ads host at the root of the app. */
  get presented(): PresentedAd | null {
    return this._presented;
  }

  present(ad: PresentedAd): void {
    this._presented = ad;
    this._hostListeners.forEach((l) => l());
  }

  dismiss(): void {
    const ad = this._presented;
    this._presented = null;
    this._hostListeners.forEach((l) => l());
    ad?.onClose();
  }

  /** The one ads host that draws; the first to claim it keeps it until it lets go. */
  get hostOwner(): object | null {
    return this._hostOwner;
  }

  claimHost(host: object): void {
    if (this._hostOwner !== null) return;
    this._hostOwner = host;
    this._hostListeners.forEach((l) => l());
  }

  releaseHost(host: object): void {
    if (this._hostOwner !== host) return;
    this._hostOwner = null;
    this._hostListeners.forEach((l) => l());
  }

  subscribe(listener: Listener): () => void {
    this._hostListeners.add(listener);
    return () => this._hostListeners.delete(listener);
  }
}

export const adsClient = new AdsClient();
