import { useEffect, useMemo, useRef, useState } from 'react';

import { locator, token } from '@/core/locator';
import { defineEnum } from '@/core/state';

import { SnackBar, useSnack } from './Snack';

/** Snack-bar kinds; the colour follows the position in this list. */
export const MessaggeType = defineEnum('MessaggeType', [
  'info',
  'error',
  'warning',
  'success',
] as const);
export type MessaggeType = (typeof MessaggeType.members)[number];

export const snackColors: Record<MessaggeType, string> = {
  info: '#1F6CF9',
  error: '#D90900',
  warning: '#F77B00',
  success: '#14841A',
};

export interface SnackMessage {
  readonly id: number;
  /** Without a kind the bar is the plain dark one pages show. */
  readonly type?: MessaggeType;
  readonly text: string;
  readonly durationMs?: number;
  /** The page that raised it; the message goes when that page does. */
  readonly owner?: object;
}

export interface PageMessageOptions {
  readonly durationMs?: number;
  readonly owner?: object;
}

type Host = (message: SnackMessage | undefined) => void;

/** Typed snack-bar messages, shown by the one `SnackbarHost` the root places. */
export class SnackbarService {
  private host: Host | undefined;
  private nextId = 1;
  private current: SnackMessage | undefined;

  showErrorSnack(text: string): void {
    this.show(MessaggeType.error, text);
  }

  showSuccessSnack(text: string): void {
    this.show(MessaggeType.success, text);
  }

  show(type: MessaggeType, text: string): void {
    this.put({ id: this.nextId++, type, text });
  }

  /** A plain message, by default for 4 s; with an owner it is taken away when the owner leaves. */
  showMessage(text: string, options: PageMessageOptions = {}): void {
    this.put({ id: this.nextId++, text, ...options });
  }

  /** Takes the shown message away if `owner` raised it. */
  dismissOwnedBy(owner: object): void {
    if (this.current?.owner !== owner) return;
    this.current = undefined;
    this.host?.(undefined);
  }

  /** Called by the host when the shown message's time is over or it was closed. */
  shown(message: SnackMessage | undefined): void {
    if (message === undefined) this.current = undefined;
  }

  private put(message: SnackMessage): void {
    this.current = message;
    this.host?.(message);
  }

  /** The host that draws the messages; returns the function that detaches it. */
  attach(host: Host): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }
}

export const SnackbarServiceToken = token<SnackbarService>('SnackbarService');

/**
 * Draws the service's latest message floating at the bottom (4 s unless it says otherwise): a
 * kind's message on its colour with a close control, a page's message plain.
 */
export function SnackbarHost({
  service,
  closeLabel,
}: {
  service: SnackbarService;
  closeLabel?: string;
}) {
  const { message, show, hide } = useSnack<SnackMessage>();

  useEffect(
    () => service.attach((next) => (next ? show(next, next.durationMs) : hide())),
    [service, show, hide],
  );
  useEffect(() => {
    if (message === null) service.shown(undefined);
  }, [message, service]);

  const type = message?.type;
  return (
    <SnackBar
      message={message?.text ?? null}
      look={type ? { color: snackColors[type], onClose: hide, closeLabel } : undefined}
    />
  );
}

/** Where a screen shows its messages, and whether it is still there to show them. */
export interface PageSnack {
  readonly show: (text: string, durationMs?: number) => void;
  /** False once the screen that took it is gone. */
  readonly mounted: () => boolean;
}

/**
 * A screen's messages through the one service: a message raised here goes when the screen
 * does. A message meant to be read after leaving goes through `SnackbarService` itself.
 */
export function usePageSnack(): PageSnack {
  const [owner] = useState(() => ({}));
  const mountedRef = useRef(false);
  // Without the service (a screen drawn before the app is wired) there is nowhere to show it;
  // the work itself must not fail for that.
  const [service] = useState(() =>
    locator().isRegistered(SnackbarServiceToken) ? locator().get(SnackbarServiceToken) : undefined,
  );
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      service?.dismissOwnedBy(owner);
    };
  }, [service, owner]);
  return useMemo(
    () => ({
      show: (text: string, durationMs?: number) => {
        if (mountedRef.current) service?.showMessage(text, { durationMs, owner });
      },
      mounted: () => mountedRef.current,
    }),
    [service, owner],
  );
}
