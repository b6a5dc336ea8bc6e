/*
 * Test doubles for what the store prompts depend on: a screen that can show dialogs, a link
 * launcher and a remote-config client. Their public fields serve as records to assert on or as
 * switches to change mid-test. A PromptScreen must have its Host rendered before a dialog is
 * requested; without it the options are recorded but nothing appears.
 */
import { act } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import type {
  PromptContext,
  PromptDialogOptions,
  RemoteConfigValues,
  StoreLinkLauncher,
} from '../shared/promptTypes';

/** A screen as the prompts see it: a dialog slot rendered by <Host />, and a mounted flag. */
export class PromptScreen {
  mounted = true;
  readonly dialogOptions: PromptDialogOptions[] = [];
  /**
   * Set by Host when it renders; undefined until then.
   */
  private setDialog: ((dialog: ReactElement | null) => void) | undefined;

  readonly context: PromptContext = {
    isMounted: () => this.mounted,
    showDialog: <T,>(
      render: (close: (result: T) => void) => ReactElement,
      options: PromptDialogOptions,
    ) => {
      this.dialogOptions.push(options);
      // The promise settles only through `close`, which empties the slot first, so code waiting
      // for the result finds the dialog already gone.
      return new Promise<T | undefined>((resolve) => {
        const close = (result: T) => {
          this.setDialog?.(null);
          resolve(result);
        };
        act(() => this.setDialog?.(render(close)));
      });
    },
  };

  /** Render this where the screen's dialogs appear. */
  readonly Host = () => <DialogSlot bind={(set) => (this.setDialog = set)} />;
}

function DialogSlot({ bind }: { bind: (set: (dialog: ReactElement | null) => void) => void }) {
  const [dialog, setDialog] = useState<ReactElement | null>(null);
  // Runs on every render; React keeps the setter's identity stable, so binding it again changes
  // nothing.
  bind(setDialog);
  return dialog;
}

/** The store and browser as the launcher sees them. */
export class FakeLauncher implements StoreLinkLauncher {
  /**
   * Holds successful opens only, in order.
   */
  readonly opened: string[] = [];
  constructor(private readonly refuse: { unopenable?: string[]; failing?: string[] } = {}) {}

  async open(url: string) {
    // Checked first, so a URL listed under both kinds throws instead of returning false.
    if (this.refuse.failing?.includes(url)) throw new Error(`cannot launch ${url}`);
    if (this.refuse.unopenable?.includes(url)) return false;
    this.opened.push(url);
    return true;
  }
}

type FetchSettings = { fetchTimeoutMs: number; minimumFetchIntervalMs: number };

/** The remote-config client with server values and a scriptable fetch. */
export class FakeRemoteConfig implements RemoteConfigValues {
  defaults: Record<string, string | number | boolean> = {};
  settings: FetchSettings | undefined;
  fetchError: Error | undefined;
  private active: Record<string, string> = {};

  constructor(public server: Record<string, string> = {}) {}

  async setSettings(settings: FetchSettings) {
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, string | number | boolean>) {
    this.defaults = { ...this.defaults, ...defaults };
  }

  async fetchAndActivate() {
    if (this.fetchError) throw this.fetchError;
    // A copy, so later edits to `server` become visible only after another fetch.
    this.active = { ...this.server };
    return true;
  }

  getString(key: string) {
    // A fetched value wins, even an empty one, since `??` skips only null and undefined; next
    // comes the default, then ''.
    return this.active[key] ?? String(this.defaults[key] ?? '');
  }

  getBoolean(key: string) {
    return this.getString(key) === 'true';
  }
}
