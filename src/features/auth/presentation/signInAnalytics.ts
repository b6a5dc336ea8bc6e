/*
 * Builds the analytics payloads of the sign-in flow and sends them as named actions. Sign-in
 * results start from a fixed set of entries, while the recovery taps start from a base with the
 * app version and then take the user's fields from stored preferences. Each path logs its payload
 * first and sends it afterwards, so the log has the entry even when sending fails. Errors from
 * sending are not caught here and reach the caller through the returned promise.
 */
import {
  AnalyticsPrefKeys,
  analyticsEvent,
  analyticsTracker,
  logAnalyticsPayload,
  logTrackEvent,
  sendAnalyticsAction,
  type AnalyticsEvent,
} from '@/core/analytics';
import type { LocalStorage } from '@/core/storage';

/**
 * Values are strings throughout, so a missing value is either an empty string or an absent key.
 */
type Payload = Record<string, string>;

/** The event of an unexpected sign-in error, with the error's message as its reason. */
export function loginKoEvent(message: string): AnalyticsEvent {
  return analyticsEvent({
    name: 'loginKO',
    server: 'app',
    digitalProperty: 'app',
    language: 'pt',
    userType: 'private',
    processType: 'transactional',
    processName: 'login',
    processStepName: 'stepKO',
    processStepNumber: 'KO',
    reasonKO: message,
    codeKO: '401',
    actionName: 'loginKO',
  });
}

/** Sends an event as an action, under its action name or, when that is empty, its name. */
export async function trackAnalyticsAction(event: AnalyticsEvent): Promise<void> {
  // The payload has to be awaited first, because the tracker turns the event into the map that is
  // both logged and sent.
  const payload = await analyticsTracker(event);
  const name = event.actionName ? event.actionName : event.name;
  logAnalyticsPayload('trackAction', name, payload);
  await sendAnalyticsAction(name, payload);
}

export type LoginType = 'email' | 'cell';

/**
 * Missing fields count as empty, and empty ones are not copied from here into the payload.
 */
export interface LoginResultDetails {
  readonly userId?: string;
  readonly errorCode?: string;
  readonly userType?: string;
  readonly errorMessage?: string;
}

// The six entries every loginOK and loginKO action carries.
function fixedLoginEntries(loginType: LoginType): Payload {
  // Returns a new object per call, which lets `trackLoginResult` add entries to it without leaking
  // them into the next action.
  return {
    server: 'app',
    digitalProperty: 'app',
    authentication_level: 'strong',
    country_state: 'colombia',
    process_name: 'login',
    login_type: loginType,
  };
}

export interface SignInAnalyticsDeps {
  readonly preferences: () => LocalStorage;
  /** The installed app's version name. */
  readonly readVersionName: () => Promise<string>;
}

/** The analytics actions of the login screen. */
export class SignInAnalytics {
  constructor(private readonly deps: SignInAnalyticsDeps) {}

  async trackLoginResult(
    actionName: string,
    signedIn: boolean,
    loginType: LoginType,
    details: LoginResultDetails = {},
  ): Promise<void> {
    const { userId = '', errorCode = '', userType = '', errorMessage = '' } = details;
    const payload: Payload = fixedLoginEntries(loginType);
    // A signed-in user's id and type are added when present. Otherwise both keys are sent as empty
    // strings, and any id or type in `details` is ignored.
    if (signedIn) {
      payload.user_login_status = 'logged in';
      if (userId) payload.userUniqueID = userId;
      if (userType) payload.user_type = userType;
    } else {
      payload.user_login_status = 'not logged';
      payload.userUniqueID = '';
      payload.user_type = '';
    }
    // Error entries depend on the action's name, not on `signedIn`; under another name, error
    // details are dropped.
    if (actionName === 'loginKO') {
      if (errorCode) payload.errorCode = errorCode;
      if (errorMessage) payload.errorMessage = errorMessage;
    }
    logAnalyticsPayload('trackAction', actionName, payload);
    await sendAnalyticsAction(actionName, payload);
  }

  /** A failed sign-in, in the mode (e-mail or mobile number) the login screen shows. */
  trackBadCredentials(loginWithEmail: boolean): Promise<void> {
    // With `true`, the action goes out with `login_type` email, `user_login_status` not logged,
    // empty user fields, `errorCode` 400 and the message.
    return this.trackLoginResult('loginKO', false, loginWithEmail ? 'email' : 'cell', {
      errorCode: '400',
      errorMessage: 'Bad credentials',
    });
  }

  /**
   * The keys listed after the spread would win over equal ones in the base, and the user fields
   * are applied last of all.
   */
  async trackPasswordRecoveryTap(): Promise<void> {
    const payload = this.addAnalyticsUserFields({
      ...(await this.recoveryBase()),
      digitalProperty: 'app',
      server: 'app',
      actionName: 'password_recovery',
      processType: 'transactional',
      processName: 'password recovery',
      processStepName: 'engage-step',
      processStepNumber: '',
    });
    await this.sendRecovery('password_recovery', payload);
  }

  async trackUsernameRecoveryTap(): Promise<void> {
    const payload = this.addAnalyticsUserFields(await this.recoveryBase());
    await this.sendRecovery('username_recovery', payload);
  }

  /** Sets the login status and, for a signed-in user, `user_id` and `user_type`. */
  addAnalyticsUserFields(map: Payload): Payload {
    // Changes the map it is given and returns the same object, so pass one that nobody else holds.
    // A stored user type without a user id is ignored, and the status becomes `not logged`.
    const prefs = this.deps.preferences();
    const userId = prefs.readPreferenceString(AnalyticsPrefKeys.userUniqueId) ?? '';
    const userType = prefs.readPreferenceString(AnalyticsPrefKeys.userType) ?? '';
    map.user_login_status = userId ? 'logged in' : 'not logged';
    if (userId) {
      map.user_id = userId;
      if (userType) map.user_type = userType;
    }
    return map;
  }

  /**
   * A failed read gives an empty version instead of an error, so the tap is still reported.
   */
  async readAppVersionName(): Promise<string> {
    try {
      return await this.deps.readVersionName();
    } catch {
      return '';
    }
  }

  /**
   * The `not logged` status is a starting value: both callers pass the map through
   * `addAnalyticsUserFields`, which sets it again from the preferences.
   */
  private async recoveryBase(): Promise<Payload> {
    return {
      page_lang: 'es',
      layout: 'mobile',
      country_state: 'colombia',
      app_enviroment: 'prod',
      app_version: await this.readAppVersionName(),
      user_login_status: 'not logged',
    };
  }

  /**
   * Logs the payload under two labels but sends it once.
   */
  private async sendRecovery(name: string, payload: Payload): Promise<void> {
    logTrackEvent('trackAction', name, payload);
    logTrackEvent('TrackEvent', name, payload);
    await sendAnalyticsAction(name, payload);
  }
}
