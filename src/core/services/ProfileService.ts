/**
 * The writer of the signed-in user's own records: the profile life cycle, settings, score counters and
 * the last visit (with its continue-practising push tags).
 */
import {
  AlphabetCase,
  Feature,
  UserLastVisited,
  UserPersonalInfo,
  UserProfile,
  UserScore,
  UserSettings,
  type Json,
  type Model,
  type ModelClass,
  type MutableModel,
  type UserScoreFields,
  type UserSettingsFields,
} from '../models';
import { CoreConstants } from '../constants';
import { objectToQueryParams } from '../utils';
import { appInfo, type AppInfo } from '../../platform/outside';
import { recordStore } from '../../platform/store';
import type { RecordStore, Snapshot, Subscription } from '../../platform/store/types';
import type { AuthUser } from '../../platform/auth/types';
import { analyticsService, type AnalyticsService } from './AnalyticsService';
import { authService, type AuthService } from './AuthService';
import {
  graphqlApiService,
  listUserProfilesByCognitoUserId,
  type GraphqlApiService,
  type ListUserProfilesData,
  type RemoteUserProfileItem,
} from './GraphqlApiService';
import { pushNotificationService, type PushNotificationService } from './PushNotificationService';
import { ownRecords } from './records';
import {
  spellingSketchbookService,
  type SpellingSketchbookService,
} from './content/SpellingSketchbookService';
import { storeGate, type StoreGate } from './storeGate';

export interface ContinuePractisingInfo {
  title: string;
  subTitle: string;
  url: string;
}

/** A live query: each subscriber gets the records now and again after every change. */
export interface LiveQuery<T> {
  subscribe(next: (snapshot: Snapshot<T>) => void): Subscription;
}

type ExtraInfo = Record<string, unknown> | null | undefined;

export interface ProfileServiceDeps {
  store: RecordStore;
  pushNotificationService: Pick<PushNotificationService, 'updateContinuePractising'>;
  analyticsService: Pick<
    AnalyticsService,
    | 'trackSignup'
    | 'trackUserProfileCreated'
    | 'trackUserProfileUpdated'
    | 'trackSignout'
    | 'trackAccountDeleted'
    | 'reset'
    | 'identify'
  >;
  authService: Pick<AuthService, 'getCurrentUser' | 'signOut'>;
  graphqlApiService: Pick<GraphqlApiService, 'getClient'>;
  spellingSketchbookService: Pick<SpellingSketchbookService, 'deleteAllMySpellings'>;
  appInfo: AppInfo;
  storeGate: Pick<StoreGate, 'settled'>;
}

function defaultDeps(): ProfileServiceDeps {
  return {
    store: recordStore,
    pushNotificationService,
    analyticsService,
    authService,
    graphqlApiService,
    spellingSketchbookService,
    appInfo,
    storeGate,
  };
}

type ScoreCounter = keyof UserScoreFields;

const APP_LINK_PREFIX = 'zumbly://HomeModule/';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A plain JSON copy of what was opened (a record or a launch record). */
function toJson(extraInfo: ExtraInfo): Json | null {
  if (extraInfo === undefined || extraInfo === null) return null;
  return JSON.parse(JSON.stringify(extraInfo)) as Json;
}

export class ProfileService {
  private static instance: ProfileService | undefined;

  static getInstance(): ProfileService {
    ProfileService.instance ??= new ProfileService();
    return ProfileService.instance;
  }

  private readonly _store: RecordStore;
  private readonly _pushNotificationService: ProfileServiceDeps['pushNotificationService'];
  private readonly _analyticsService: ProfileServiceDeps['analyticsService'];
  private readonly _authService: ProfileServiceDeps['authService'];
  private readonly _graphqlApiService: ProfileServiceDeps['graphqlApiService'];
  private readonly _spellingSketchbookService: ProfileServiceDeps['spellingSketchbookService'];
  private readonly _appInfo: AppInfo;
  private readonly _storeGate: ProfileServiceDeps['storeGate'];
  private _checking: Promise<void> | undefined;
  private _creating: Promise<void> | undefined;
  /** The look-up started ahead of the first check (`lookUpEarly`), until a check takes it. */
  private _early: Promise<{ userId: string; remote: RemoteUserProfileItem | undefined } | null> | undefined;

  constructor(deps: Partial<ProfileServiceDeps> = {}) {
    const d = { ...defaultDeps(), ...deps };
    this._store = d.store;
    this._pushNotificationService = d.pushNotificationService;
    this._analyticsService = d.analyticsService;
    this._authService = d.authService;
    this._graphqlApiService = d.graphqlApiService;
    this._spellingSketchbookService = d.spellingSketchbookService;
    this._appInfo = d.appInfo;
    this._storeGate = d.storeGate;
  }

  // ---- profile life cycle ----

  /**
   * The first non-deleted profile the backend holds for the user, or undefined when it holds none.
   * A failed look-up is logged and passed on: it is not an answer of "no profile".
   */
  async getRemoteUserProfile(cognitoUserId: string): Promise<RemoteUserProfileItem | undefined> {
    try {
      const reply = await this._graphqlApiService.getClient().graphql<ListUserProfilesData>({
        query: listUserProfilesByCognitoUserId,
        variables: { cognitoUserId },
      });
      const items = reply.data?.listUserProfiles?.items;
      if (!Array.isArray(items)) throw new Error('ListUserProfiles: the reply holds no list of profiles');
      return items.find((item): item is RemoteUserProfileItem => !!item && !item._deleted);
    } catch (error) {
      console.error(error);
      throw error;
    }
  }

  /**
   * Sends the signed-in user's profile look-up now, ahead of the next profile check, which takes its answer
   * instead of asking again: a start with a session sends it beside the first draw, while the store opens.
   * With nobody signed in it sends nothing; a look-up that fails here is asked again by the check. While one
   * waits for its check, another call does nothing.
   */
  lookUpEarly(): void {
    if (this._early) return;
    this._early = this._authService
      .getCurrentUser()
      .then(async (user) => ({ userId: user.userId, remote: await this.getRemoteUserProfile(user.userId) }))
      .catch(() => null);
  }

  /** The user's remote profile: the early look-up's answer when it was for this user (taken once), else asked now. */
  private async _remoteProfileOf(userId: string): Promise<RemoteUserProfileItem | undefined> {
    const pending = this._early;
    this._early = undefined;
    const early = pending ? await pending : null;
    if (early?.userId === userId) return early.remote;
    return this.getRemoteUserProfile(userId);
  }

  /**
   * Finds the signed-in user's profile on the backend, then refreshes or creates the local one.
   * Overlapping calls share one run. A failed look-up creates nothing; the next start tries again.
   */
  checkProfile(): Promise<void> {
    this._checking ??= this._checkProfile().finally(() => {
      this._checking = undefined;
    });
    return this._checking;
  }

  private async _checkProfile(): Promise<void> {
    try {
      await this._storeGate.settled();
      const user = await this._authService.getCurrentUser();
      const remote = await this._remoteProfileOf(user.userId);
      if (remote) await this.updateProfile();
      else await this.createProfile();
    } catch (error) {
      console.error('Error checking profile', error);
    }
  }

  /** Creates the user's five records when neither the backend nor this device holds a profile for the user. */
  createProfile(): Promise<void> {
    this._creating ??= this._createProfile().finally(() => {
      this._creating = undefined;
    });
    return this._creating;
  }

  private async _createProfile(): Promise<void> {
    const created: Model<object>[] = [];
    try {
      await this._storeGate.settled();
      const user = await this._authService.getCurrentUser();
      if (await this.getRemoteUserProfile(user.userId)) return;
      if (await this._localProfile(user)) return;

      // Records left by an earlier attempt that did not reach its profile are taken over, not doubled.
      const reuse = async <F extends object>(
        model: ModelClass<F>,
        make: () => Model<F>,
      ): Promise<Model<F>> => {
        const [existing] = ownRecords(await this._store.query(model), user.username);
        if (existing) return existing;
        const saved = await this._store.save(make());
        created.push(saved as Model<object>);
        return saved;
      };
      const settings = await reuse(UserSettings, () => this.createSettings());
      const scores = await reuse(UserScore, () => this.createScores());
      const personalInfo = await reuse(UserPersonalInfo, () => this.createProfileInfo());
      const userLastVisited = await reuse(UserLastVisited, () => this.createUserLastVisited());
      await this._store.save(
        new UserProfile({
          cognitoUserId: user.userId,
          buildVersion: this._appInfo.getBuild(),
          applicationVersion: this._appInfo.getVersion(),
          settings,
          scores,
          personalInfo,
          userLastVisited,
        }),
      );
      created.length = 0;
      await this._analyticsService.identify();
      this._analyticsService.trackSignup();
      this._analyticsService.trackUserProfileCreated();
    } catch (error) {
      console.log('Error creating profile: ', error);
      for (const record of created.reverse()) {
        await this._store.delete(record).catch(() => undefined);
      }
    }
  }

  /** Writes the running version and build into the user's profile. */
  async updateProfile(): Promise<void> {
    try {
      const user = await this._authService.getCurrentUser();
      const profile = await this._localProfile(user);
      if (!profile) return;
      const version = this._appInfo.getVersion();
      const build = this._appInfo.getBuild();
      // A profile that already holds them is saved unchanged, which writes nothing: no need to ask the store.
      const current = profile.buildVersion === build && profile.applicationVersion === version;
      if (!current)
        await this._store.update(UserProfile, profile.id, (draft) => {
          draft.buildVersion = build;
          draft.applicationVersion = version;
        });
      this._analyticsService.trackUserProfileUpdated();
      console.log('User Profile Updated');
    } catch (error) {
      console.error('Error updating profile', error);
    }
  }

  /** Global sign-out, then "Sign Out" and a reset of the analytics user. */
  async signOut(): Promise<void> {
    await this._authService.signOut();
    this._analyticsService.trackSignout();
    this._analyticsService.reset();
  }

  /** Deletes the child's own spellings, then the user's profile with its four linked records. */
  async deleteProfile(): Promise<void> {
    try {
      const user = await this._authService.getCurrentUser();
      const profile = await this._localProfile(user);
      if (!profile) return;
      await this._spellingSketchbookService.deleteAllMySpellings();
      const linked: [ModelClass<object>, string | null | undefined][] = [
        [UserSettings as ModelClass<object>, profile.userProfileSettingsId],
        [UserScore as ModelClass<object>, profile.userProfileScoresId],
        [UserPersonalInfo as ModelClass<object>, profile.userProfilePersonalInfoId],
        [UserLastVisited as ModelClass<object>, profile.userProfileUserLastVisitedId],
      ];
      for (const [model, id] of linked) {
        if (!id) continue;
        const record = await this._store.queryById(model, id);
        if (record) await this._store.delete(record);
      }
      await this._store.delete(profile);
    } catch (error) {
      console.error('Error deleleting profile', error);
    }
  }

  async deleteAccount(): Promise<void> {
    try {
      this._analyticsService.trackAccountDeleted();
    } catch (error) {
      console.error('Error deleleting account', error);
    }
  }

  // ---- new records ----

  createSettings(): UserSettings {
    return new UserSettings({
      primaryLanguage: CoreConstants.PrimaryLanguages[0]?.value ?? 'ENGLISH',
      secondaryLanguage: CoreConstants.SecondaryLanguages[3]?.value ?? 'NONE',
      playMode: CoreConstants.PlayModes[1]?.value ?? false,
      pronunciation: CoreConstants.Pronunciations[0]?.value ?? true,
      englishAlphabetCase: AlphabetCase.NORMAL_UPPERCASE,
      soundEffect: CoreConstants.SoundEffects[0]?.value ?? true,
    });
  }

  createScores(): UserScore {
    return new UserScore({
      languageCorrect: 0,
      languageIncorrect: 0,
      numbersCorrect: 0,
      numbersIncorrect: 0,
      reasoningCorrect: 0,
      reasoningIncorrect: 0,
      memoryCorrect: 0,
      memoryIncorrect: 0,
    });
  }

  createProfileInfo(): UserPersonalInfo {
    return new UserPersonalInfo({ name: '' });
  }

  createUserLastVisited(): UserLastVisited {
    return new UserLastVisited({ extraInfo: {}, feature: Feature.NONE, path: '' });
  }

  // ---- score counters: each completes once the record is read; the save is not waited for ----

  increaseLanguageCorrect(): Promise<void> {
    return this._increase('languageCorrect');
  }
  increaseLanguageIncorrect(): Promise<void> {
    return this._increase('languageIncorrect');
  }
  increaseNumbersCorrect(): Promise<void> {
    return this._increase('numbersCorrect');
  }
  increaseNumbersIncorrect(): Promise<void> {
    return this._increase('numbersIncorrect');
  }
  increaseReasoningCorrect(): Promise<void> {
    return this._increase('reasoningCorrect');
  }
  increaseReasoningIncorrect(): Promise<void> {
    return this._increase('reasoningIncorrect');
  }
  increaseMemoryCorrect(): Promise<void> {
    return this._increase('memoryCorrect');
  }
  increaseMemoryIncorrect(): Promise<void> {
    return this._increase('memoryIncorrect');
  }

  private async _increase(counter: ScoreCounter): Promise<void> {
    const record = await this._own(UserScore);
    if (!record) return;
    this._store
      .update(UserScore, record.id, (draft) => {
        draft[counter] = (draft[counter] ?? 0) + 1;
      })
      .catch((error: unknown) => console.error('Error saving score', error));
  }

  // ---- settings setters: each completes after the save ----

  setPrimaryLanguage(primaryLanguage: string, secondaryLanguage?: string | null): Promise<void> {
    return this._setSettings((draft) => {
      draft.primaryLanguage = primaryLanguage;
      if (secondaryLanguage) draft.secondaryLanguage = secondaryLanguage;
    });
  }

  setSecondaryLanguage(secondaryLanguage: string): Promise<void> {
    return this._setSettings((draft) => {
      draft.secondaryLanguage = secondaryLanguage;
    });
  }

  setPlayMode(playMode: boolean): Promise<void> {
    return this._setSettings((draft) => {
      draft.playMode = playMode;
    });
  }

  setEnglishAlphabetCase(englishAlphabetCase: AlphabetCase): Promise<void> {
    return this._setSettings((draft) => {
      draft.englishAlphabetCase = englishAlphabetCase;
    });
  }

  setPronunciation(pronunciation: boolean): Promise<void> {
    return this._setSettings((draft) => {
      draft.pronunciation = pronunciation;
    });
  }

  setSoundEffect(soundEffect: boolean): Promise<void> {
    return this._setSettings((draft) => {
      draft.soundEffect = soundEffect;
    });
  }

  private async _setSettings(change: (draft: MutableModel<UserSettingsFields>) => void): Promise<void> {
    const record = await this._own(UserSettings);
    if (!record) return;
    await this._store.update(UserSettings, record.id, change);
  }

  // ---- readers ----

  /** A live query of the user's `UserSettings` records (the user's own first). */
  userSettings(): LiveQuery<UserSettings> {
    return this._live(UserSettings);
  }

  /** A live query of the user's `UserProfile` records (the user's own first). */
  userProfile(): LiveQuery<UserProfile> {
    return this._live(UserProfile);
  }

  async getUserSettings(): Promise<UserSettings[]> {
    return this._ownList(UserSettings);
  }

  async getUserScores(): Promise<UserScore[]> {
    return this._ownList(UserScore);
  }

  async getUserLastVisited(): Promise<UserLastVisited[]> {
    return this._ownList(UserLastVisited);
  }

  // ---- last visit and continue practising ----

  /**
   * Records the feature item just opened. Completes once the record has been read; the save is not
   * waited for, and the push tags are written once it has succeeded.
   */
  async updateUserLastVisited(feature: Feature, path: string, extraInfo?: ExtraInfo): Promise<void> {
    const record = await this._own(UserLastVisited);
    if (!record) return;
    const json = toJson(extraInfo);
    const info = this.getContinuePractisingInfo(feature, extraInfo, path);
    this._store
      .update(UserLastVisited, record.id, (draft) => {
        draft.feature = feature;
        draft.path = path;
        draft.extraInfo = json;
      })
      .then((saved) => {
        if (saved && info)
          this._pushNotificationService.updateContinuePractising(info.title, info.subTitle, info.url);
      })
      .catch((error: unknown) => console.error('Error saving last visited', error));
  }

  /** The title, subtitle and deep link of the continue-practising tile and push tags; nothing for NONE. */
  getContinuePractisingInfo(
    feature: Feature,
    extraInfo: ExtraInfo,
    path: string,
  ): ContinuePractisingInfo | undefined {
    if (feature === Feature.NONE) return undefined;
    const titles = CoreConstants.ContinuePractisingTitle as Record<string, string | undefined>;
    const title = titles[feature] ?? '';
    const record = extraInfo ?? {};
    const id = encodeURIComponent(text(record.id));
    const base = `${APP_LINK_PREFIX}${path}`;
    switch (feature) {
      case Feature.WORDS:
        return { title, subTitle: text(record.englishName), url: `${base}?collectionId=${id}` };
      case Feature.SPELLING_SKETCHBOOK:
        return { title, subTitle: text(record.spelling), url: `${base}?spellingId=${id}` };
      case Feature.ACTIVITIES: {
        const query = objectToQueryParams(record);
        return { title, subTitle: text(record.title), url: query ? `${base}?${query}` : base };
      }
      case Feature.SENTENCE_MAKING:
        return { title, subTitle: text(record.topic), url: `${base}?topicId=${id}` };
      case Feature.ENGLISH_GRAMMAR:
        return { title, subTitle: text(record.primaryCategory), url: `${base}?topicId=${id}` };
      case Feature.GK_QUIZ:
        return { title, subTitle: text(record.topic), url: `${base}?topicId=${id}` };
      case Feature.FUN_FACTS:
        return { title, subTitle: CoreConstants.ContinuePractisingSubtitle.FUN_FACTS, url: base };
      case Feature.CRAYON_CANVAS:
        return { title, subTitle: text(record.name), url: `${base}?wordId=${id}` };
      default:
        return undefined;
    }
  }

  // ---- the user's own records ----

  private async _ownList<F extends object>(model: ModelClass<F>): Promise<Model<F>[]> {
    const [records, user] = await Promise.all([this._store.query(model), this._authService.getCurrentUser()]);
    return ownRecords(records, user.username);
  }

  private async _own<F extends object>(model: ModelClass<F>): Promise<Model<F> | undefined> {
    return (await this._ownList(model))[0];
  }

  /** The user's profile on this device: the one with the user's id, else the user's own first one. */
  private async _localProfile(user: AuthUser): Promise<UserProfile | undefined> {
    const mine = ownRecords(await this._store.query(UserProfile), user.username);
    return mine.find((p) => p.cognitoUserId === user.userId) ?? mine[0];
  }

  private _live<F extends object>(model: ModelClass<F>): LiveQuery<Model<F>> {
    return {
      subscribe: (next) => {
        // Snapshots wait for the user's name, so that no other owner's record is ever handed on first.
        let username: string | null | undefined;
        let last: Snapshot<Model<F>> | undefined;
        let closed = false;
        const emit = () => {
          if (closed || !last || username === undefined) return;
          next(username === null ? last : { ...last, items: ownRecords(last.items, username) });
        };
        this._authService.getCurrentUser().then(
          (user) => {
            username = user.username;
            emit();
          },
          () => {
            username = null;
            emit();
          },
        );
        const subscription = this._store.observeQuery(model, undefined, undefined, (snapshot) => {
          last = snapshot;
          emit();
        });
        return {
          unsubscribe: () => {
            closed = true;
            subscription.unsubscribe();
          },
        };
      },
    };
  }
}

export const profileService = ProfileService.getInstance();
