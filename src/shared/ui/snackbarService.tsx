import { useEffect } from 'react';

import { token } from '@/core/locator';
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
  readonly type: MessaggeType;
  readonly text: string;
}

type Host = (message: SnackMessage | undefined) => void;

/** Typed snack-bar messages, shown by the one `SnackbarHost` the root places. */
export class SnackbarService {
  private host: Host | undefined;
  private nextId = 1;

  showErrorSnack(text: string): void {
    this.show(MessaggeType.error, text);
  }

  showSuccessSnack(text: string): void {
    this.show(MessaggeType.success, text);
  }

  show(type: MessaggeType, text: string): void {
    this.host?.({ id: this.nextId++, type, text });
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

/** Draws the service's latest message floating at the bottom for 4 s, with a close control. */
export function SnackbarHost({
  service,
  closeLabel,
}: {
  service: SnackbarService;
  closeLabel?: string;
}) {
  const { message, show, hide } = useSnack<SnackMessage>();

  useEffect(() => service.attach((next) => (next ? show(next) : hide())), [service, show, hide]);

  return (
    <SnackBar
      message={message?.text ?? null}
      look={message ? { color: snackColors[message.type], onClose: hide, closeLabel } : undefined}
    />
  );
}
