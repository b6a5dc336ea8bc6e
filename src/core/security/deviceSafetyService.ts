/*
 * Settles an id for this installation, weighs it and the device's integrity against the
 * environment's security rules, and turns on capture prevention when those rules ask for it. The
 * id comes from memory, then the preferences, then the file, and is generated when none of them
 * has one. After the first load it stays in memory, so later loads touch neither the preferences
 * nor the file.
 */
import { newUuid } from '../ids/uuid';
import { token } from '../locator';
import { logInfo } from '../logging';
import type { AppSupportFiles, DeviceIntegrity, ScreenCapture } from '../platform/types';
import { PrefKeys } from '../storage/keys';
import type { LocalStorage } from '../storage/localStorage';

export interface SecurityRules {
  readonly jailbreak_control: boolean;
  readonly screenshot_prevention: boolean;
  readonly whitelist: readonly string[];
}

export const INSTANCE_ID_FILE = 'instance_id.txt';

export interface DeviceSafetyDeps {
  /** The current environment's security rules; throws when the configuration is not loaded. */
  securityRules: () => SecurityRules;
  deviceIntegrity: DeviceIntegrity;
  screenCapture: ScreenCapture;
  files: AppSupportFiles;
  localStorage: () => LocalStorage;
  newId?: () => string;
}

/** Decides whether the app may run on this device, and protects the screens from capture. */
export class DeviceSafetyService {
  /**
   * Empty until the first load has settled an id; the empty string counts as not loaded.
   */
  private runInstanceId = '';

  constructor(private readonly deps: DeviceSafetyDeps) {}

  async runDeviceSafetyCheck(): Promise<boolean> {
    logInfo('Device safety check started');
    const id = await this.loadRunInstanceId();
    // Read after the id is loaded: if the rules throw, the check rejects, but the id has already
    // been settled for later calls.
    const rules = this.deps.securityRules();
    // The listed ids name devices: a masked field of the line, never its text.
    logInfo({ 'whitelisted device': rules.whitelist.length, deviceId: rules.whitelist });
    const whitelisted = rules.whitelist.includes(id);
    if (rules.jailbreak_control) {
      const rooted = await this.deps.deviceIntegrity.isCompromised();
      // Only a compromised device whose id is not listed is refused; the same device with its id
      // in the whitelist gets true. With the control off, integrity is not even asked for.
      if (rooted && !whitelisted) return false;
    }
    return true;
  }

  async applyScreenshotPrevention(): Promise<void> {
    if (this.deps.securityRules().screenshot_prevention) {
      await this.deps.screenCapture.prevent();
    }
  }

  /** The run instance id, kept in the preferences and in a file that outlives a storage wipe. */
  async loadRunInstanceId(): Promise<string> {
    if (this.runInstanceId) {
      logInfo({ instanceId: 'desde memoria', deviceId: this.runInstanceId });
      return this.runInstanceId;
    }
    const storage = this.deps.localStorage();
    const stored = storage.readPreferenceString(PrefKeys.runInstanceId);
    logInfo({ instanceId: 'leído (prefs)', deviceId: stored || null });
    if (!stored) {
      const fromFile = await this.readInstanceIdFile();
      logInfo({ instanceId: 'leído (file)', deviceId: fromFile ?? null });
      let id: string;
      if (fromFile) {
        id = fromFile;
        // A failed preference write does not stop the load: the id from the file still serves this
        // run.
        const saved = await this.store(storage, id);
        logInfo(`♻️ Rehidraté prefs con fileId. Guardado prefs: ${saved}`);
      } else {
        id = (this.deps.newId ?? newUuid)();
        const saved = await this.store(storage, id);
        await this.writeInstanceIdFile(id);
        logInfo({ instanceId: 'generado', deviceId: id, savedInPreferences: saved });
      }
      this.runInstanceId = id;
      return id;
    }
    this.runInstanceId = stored;
    logInfo({ instanceId: 'persistente (prefs)', deviceId: stored });
    // The preferences win over the file: on the first load of a run the stored id is written to
    // the file again, which restores a missing or different copy.
    await this.writeInstanceIdFile(stored);
    return stored;
  }

  private async store(storage: LocalStorage, id: string): Promise<boolean> {
    try {
      await storage.writePreferenceString(PrefKeys.runInstanceId, id);
      return true;
    } catch {
      return false;
    }
  }

  async readInstanceIdFile(): Promise<string | undefined> {
    try {
      const text = (await this.deps.files.readText(INSTANCE_ID_FILE))?.trim();
      // A file holding only whitespace counts as no file, so a new id is generated instead of
      // using an empty one.
      return text ? text : undefined;
    } catch {
      return undefined;
    }
  }

  async writeInstanceIdFile(id: string): Promise<void> {
    try {
      await this.deps.files.writeText(INSTANCE_ID_FILE, id);
    } catch {
      // the preference copy remains
    }
  }
}

export const DeviceSafetyServiceToken = token<DeviceSafetyService>('DeviceSafetyService');
