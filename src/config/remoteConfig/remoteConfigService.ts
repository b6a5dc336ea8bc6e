/*
 * Separates obtaining a remote-config client from publishing it: the platform calls pass straight
 * through, while the stored reference is set on its own and checked when read. The default app is
 * initialized first, then its client is obtained and stored, and from then on it can be required.
 */
import { token } from '../../core/locator';
import { logError } from '../../core/logging';
import type { RemoteConfigClient, RemoteConfigPlatform } from '../../core/platform/types';
import { AppException } from '../../core/result';

const NOT_INITIALIZED = 'Remote config must be initialized before accessing it.';

/** Holds the remote-config client once the start-up has created it. */
export class RemoteConfigService {
  private client: RemoteConfigClient | undefined;

  constructor(private readonly platform: RemoteConfigPlatform) {}

  initializeApp(): Promise<void> {
    return this.platform.initializeApp();
  }

  /** The client of the default app, straight from the platform. */
  defaultAppClient(): RemoteConfigClient {
    return this.platform.client();
  }

  setRemoteConfig(client: RemoteConfigClient): void {
    this.client = client;
  }

  get hasRemoteConfig(): boolean {
    return this.client !== undefined;
  }

  /**
   * Logs before throwing, so a caller that catches the exception and skips its step still leaves a
   * trace.
   */
  requireRemoteConfig(): RemoteConfigClient {
    if (!this.client) {
      logError(NOT_INITIALIZED);
      throw new AppException(NOT_INITIALIZED);
    }
    return this.client;
  }
}

export const RemoteConfigServiceToken = token<RemoteConfigService>('RemoteConfigService');
