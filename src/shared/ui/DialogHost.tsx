import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import { AppText } from './AppText';
import { AppTextButton } from './buttons';
import { ModalLayer } from './ModalLayer';

export interface DialogOptions {
  /** False: a tap on the barrier does not close the dialog. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** True: the system back action closes the dialog; as `barrierDismissible` unless told. */
  readonly backDismissible?: boolean;
  /** The space kept free between the screen's edges and the dialog; 32 unless told. */
  readonly inset?: number;
}

/** Modal, not closed by a tap outside, black at 30 %. */
export const MODAL_DIALOG: DialogOptions = Object.freeze({
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.3)',
});

export interface OpenDialog<T> {
  /** Completes with the result once the dialog is closed (undefined when closed from outside). */
  readonly closed: Promise<T | undefined>;
  readonly close: (result?: T) => void;
}

interface Shown {
  readonly key: number;
  readonly element: ReactElement;
  readonly options: DialogOptions;
  readonly dismiss: () => void;
}

/**
 * The modal dialogs of one screen, stacked in the order opened: place `host` in the screen and
 * open dialogs with `openDialog` or `showDialog` (the prompts' dialog context). Each dialog's
 * content closes it with its result.
 */
export function useDialogHost() {
  const [shown, setShown] = useState<readonly Shown[]>([]);
  const nextKey = useRef(1);

  const openDialog = useCallback(
    <T,>(
      render: (close: (result?: T) => void) => ReactElement,
      options: DialogOptions = MODAL_DIALOG,
    ): OpenDialog<T> => {
      const key = nextKey.current++;
      let resolve!: (result: T | undefined) => void;
      const closed = new Promise<T | undefined>((r) => (resolve = r));
      let done = false;
      const close = (result?: T) => {
        if (done) return;
        done = true;
        setShown((all) => all.filter((d) => d.key !== key));
        resolve(result);
      };
      setShown((all) => [...all, { key, element: render(close), options, dismiss: () => close() }]);
      return { closed, close };
    },
    [],
  );

  const showDialog = useCallback(
    <T,>(render: (close: (result: T) => void) => ReactElement, options: DialogOptions) =>
      openDialog<T>((close) => render(close as (result: T) => void), options).closed,
    [openDialog],
  );

  const host = useMemo(
    () => (
      <>
        {shown.map((dialog) => (
          <ModalLayer
            key={dialog.key}
            visible
            animation="fade"
            onRequestClose={
              (dialog.options.backDismissible ?? dialog.options.barrierDismissible)
                ? dialog.dismiss
                : undefined
            }
          >
            <View
              style={[
                styles.barrier,
                { backgroundColor: dialog.options.barrierColor },
                dialog.options.inset !== undefined && { padding: dialog.options.inset },
              ]}
            >
              <Pressable
                testID="dialog-barrier"
                style={StyleSheet.absoluteFill}
                onPress={dialog.options.barrierDismissible ? dialog.dismiss : undefined}
                accessible={false}
              />
              {dialog.element}
            </View>
          </ModalLayer>
        ))}
      </>
    ),
    [shown],
  );

  return { host, openDialog, showDialog };
}

export interface MessageDialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** A message and its buttons at the end, on a white card. */
export function MessageDialog({
  message,
  actions,
  centered = false,
}: {
  readonly message: string;
  readonly actions: readonly MessageDialogAction[];
  readonly centered?: boolean;
}) {
  return (
    <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
      <AppText style={[appTheme().text.bodyMedium, centered && styles.centered]}>{message}</AppText>
      <View style={styles.actions}>
        {actions.map((action) => (
          <AppTextButton key={action.label} label={action.label} onPressed={action.onPress} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 32 },
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  centered: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
