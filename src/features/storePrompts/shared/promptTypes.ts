import type { ReactElement } from 'react';

import type { RemoteConfigClient } from '@/core/platform/remoteConfig/types';

/** What the force-update check uses of the remote-config client. */
export type RemoteConfigValues = Pick<
  RemoteConfigClient,
  'setSettings' | 'setDefaults' | 'fetchAndActivate' | 'getString' | 'getBoolean'
>;

/** The URL launcher, as far as a store link needs it: true when an app took the address. */
export interface StoreLinkLauncher {
  open(url: string, mode: 'external'): Promise<boolean>;
}

export interface PromptDialogOptions {
  /** False: a tap on the barrier does not close the dialog. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
}

/**
 * What a prompt needs of the screen that asks for it: whether it is still shown, and a
 * modal dialog whose content closes it with a result.
 */
export interface PromptContext {
  isMounted(): boolean;
  showDialog<T>(
    render: (close: (result: T) => void) => ReactElement,
    options: PromptDialogOptions,
  ): Promise<T | undefined>;
}

/** The modal barrier of both store dialogs: black at 30 %, not dismissible. */
export const STORE_DIALOG_OPTIONS: PromptDialogOptions = Object.freeze({
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.3)',
});
