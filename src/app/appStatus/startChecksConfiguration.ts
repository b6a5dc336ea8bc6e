import type { AppVersionPolicy } from '@/config';
import { token } from '@/core/locator';

/** Title, description and optional button label of one error page. */
export interface ErrorPageTexts {
  readonly title: string;
  readonly description: string;
  readonly cta?: string | null;
}

/**
 * The catalogue texts of the status pages, named as in the "es" catalogue, so the
 * catalogue record itself satisfies this shape.
 */
export interface StatusCatalogueTexts {
  readonly error_page_messages: {
    readonly generic_error_page: ErrorPageTexts;
    readonly invalid_url_error_page: ErrorPageTexts;
    readonly no_connection_page: ErrorPageTexts;
    readonly disservice_page: ErrorPageTexts;
  };
  readonly insecure_device_messages: {
    readonly title: string;
    readonly description: string;
    readonly cta: string;
  };
  readonly update_messages: {
    readonly mandatory: {
      readonly title: string;
      readonly description: string;
      readonly cta: string;
      readonly cta_link_android: string;
    };
    readonly suggested: {
      readonly title: string;
      readonly description: string;
      readonly cta: string;
      readonly ghost_cta: string;
    };
  };
  readonly no_connection_toast: string;
}

/**
 * What the start checks and the status pages need of the configuration service and of the
 * device-safety service (whose rules come from the configuration). Every read after
 * `initConfiguration` throws while no configuration is loaded ("Configuration empty").
 */
export interface StartChecksConfiguration {
  /** `loadAppConfigJson`, then `initConfiguration` with it: the remote block or the default's. */
  initConfiguration(): Promise<void>;
  /** `runDeviceSafetyCheck` of the device-safety service: true when the device is accepted. */
  runDeviceSafetyCheck(): Promise<boolean>;
  /** `applyScreenshotPrevention` of the device-safety service (the `screenshot_prevention` rule). */
  applyScreenshotPrevention(): Promise<void>;
  /** The run instance id the device check used (the insecure page's copy text). */
  runInstanceId(): Promise<string>;
  /** `app_version` of the current block. */
  appVersionPolicy(): AppVersionPolicy;
  /** `show_disservice` of the current block. */
  showDisservice(): boolean;
  /** The "es" catalogue's status-page texts. */
  statusTexts(): StatusCatalogueTexts;
}

export const StartChecksConfigurationToken = token<StartChecksConfiguration>(
  'StartChecksConfiguration',
);
