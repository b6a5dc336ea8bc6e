// What both supply lists share to remove a row: the confirmation, the request, the swipe, the
// loading and unavailable dialogs, and the pending row that only the list that asked removes.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { PrefKeys, type LocalStorage } from '@/core/storage';
import { useCubitListener } from '@/core/state';
import {
  ACCEPT_LABEL,
  AppText,
  AppTextButton,
  LoadingOverlay,
  MODAL_DIALOG,
  useDialogHost,
  type DialogOptions,
  type OpenDialog,
} from '@/shared/ui';
import { AppPalette } from '@/shared/theme';
import { AppImage } from '@/shared/ui/cards';

import type { RemoveSupplyRequest } from '../../data/models/removeSupply';
import { useDragClickGuard } from './dragClickGuard';
import type { SupplyItem } from '../../data/models/supplyItem';
import {
  RemoveSupplyFailure,
  RemoveSupplyLoading,
  RemoveSupplySuccess,
  type RemoveSupplyCubit,
} from '../removeSupplyCubit';

export const CONFIRM_DELETION_TEXT = '¿Estás seguro que quieres eliminar esta cuenta?';
export const SUPPLY_REMOVED_TEXT = 'Cuenta eliminada correctamente';

/** The supplies that carry a supply number, in their order. */
export const withSupplyNumber = (supplies: readonly SupplyItem[]): SupplyItem[] =>
  supplies.filter((supply) => !!supply.CodigoSuministro);

/** The request from the stored user and the row's supply number; absent values are "". */
export function removeSupplyRequestFor(
  storage: Pick<LocalStorage, 'readPreferenceString'>,
  supplyNumber: string | undefined,
): RemoveSupplyRequest {
  const read = (key: string) => storage.readPreferenceString(key) ?? '';
  return {
    documentType: read(PrefKeys.userDocumentType),
    supplyNumber: supplyNumber ?? '',
    countryCode: read(PrefKeys.userCountryCode),
    userId: read(PrefKeys.userZarvId),
  };
}

/**
 * `confirmSupplyDeletion()` shows the confirmation and completes with true only for
 * "ELIMINAR"; the back action counts as "CANCELAR". `showMessage(text)` shows a one-button
 * message that only its button closes, one at a time. Render `dialog` in the screen.
 */
export function useSupplyDeletionConfirm() {
  const { host, openDialog } = useDialogHost();
  const confirmSupplyDeletion = useCallback(
    async () =>
      (await openDialog<boolean>(
        (close) => (
          <View style={styles.dialog} accessibilityViewIsModal>
            <AppText>{CONFIRM_DELETION_TEXT}</AppText>
            <View style={styles.buttons}>
              <AppTextButton label="CANCELAR" onPressed={() => close(false)} />
              <AppTextButton label="ELIMINAR" onPressed={() => close(true)} />
            </View>
          </View>
        ),
        BACK_CANCELS,
      ).closed) === true,
    [openDialog],
  );
  // One message at a time: another one while it shows is dropped.
  const message = useRef<OpenDialog<void> | null>(null);
  const showMessage = useCallback(
    (text: string) => {
      if (message.current) return;
      const opened = openDialog<void>(
        (close) => <SupplyMessage message={text} onClose={() => close()} />,
        MESSAGE_ONLY,
      );
      message.current = opened;
      void opened.closed.then(() => (message.current = null));
    },
    [openDialog],
  );
  return { confirmSupplyDeletion, showMessage, dialog: host };
}

// The cards keep 40 to the screen's sides.
/** Modal: a tap outside does nothing, the back action closes it without an answer. */
const BACK_CANCELS: DialogOptions = { ...MODAL_DIALOG, backDismissible: true, inset: 40 };
/** Over the 30 % barrier: only the message's button closes it. */
const MESSAGE_ONLY: DialogOptions = { ...MODAL_DIALOG, inset: 40 };

/** A one-button message. */
function SupplyMessage({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <AppText>{message}</AppText>
      <View style={styles.buttons}>
        <AppTextButton label={ACCEPT_LABEL} onPressed={onClose} />
      </View>
    </View>
  );
}

export function RemovalLoadingModal({ visible }: { visible: boolean }) {
  return <LoadingOverlay visible={visible} accessibilityLabel="Eliminando cuenta" />;
}

interface Pending {
  readonly index: number;
  readonly supplyNumber: string;
}

/**
 * One list's side of the app-wide removal holder. The list remembers the row it asked to
 * remove; a removal another list starts drops that memory, so a success removes a row only on
 * the list that asked for it.
 */
export function useSupplyRemoval(
  cubit: RemoveSupplyCubit,
  storage: Pick<LocalStorage, 'readPreferenceString'>,
  handlers: {
    onRemoved: (pending: Pending) => void;
    /** Shown when the removal this list asked for fails. */
    failureMessage: string;
  },
) {
  const pending = useRef<Pending | undefined>(undefined);
  const asking = useRef(false);
  const [loading, setLoading] = useState(false);
  const { confirmSupplyDeletion, showMessage, dialog } = useSupplyDeletionConfirm();

  useCubitListener(cubit, (state) => {
    if (state instanceof RemoveSupplyLoading) {
      if (!asking.current) pending.current = undefined;
      else setLoading(true);
      return;
    }
    setLoading(false);
    if (state instanceof RemoveSupplySuccess) {
      const removed = pending.current;
      if (!removed) return;
      pending.current = undefined;
      handlers.onRemoved(removed);
    } else if (state instanceof RemoveSupplyFailure && pending.current) {
      showMessage(handlers.failureMessage);
    }
  });

  const startRemoval = useCallback(
    async (index: number, supply: SupplyItem) => {
      if (!(await confirmSupplyDeletion())) return;
      const supplyNumber = supply.CodigoSuministro ?? '';
      pending.current = { index, supplyNumber };
      asking.current = true;
      const done = cubit.submitRemoveSupply(removeSupplyRequestFor(storage, supplyNumber));
      asking.current = false;
      await done;
    },
    [confirmSupplyDeletion, cubit, storage],
  );

  const dialogs = (
    <>
      {dialog}
      <RemovalLoadingModal visible={loading} />
    </>
  );
  return { startRemoval, dialogs };
}

/** Drops the row of the pending removal: by its supply number, at its index when it still matches. */
export function withoutRow(list: readonly SupplyItem[], pending: Pending): SupplyItem[] {
  const at = list[pending.index];
  if (at && (at.CodigoSuministro ?? '') === pending.supplyNumber) {
    return list.filter((_, index) => index !== pending.index);
  }
  return list.filter((supply) => (supply.CodigoSuministro ?? '') !== pending.supplyNumber);
}

const SWIPE_THRESHOLD = 80;

/**
 * A row swiped from the end towards the start asks for its removal and springs back: it never
 * leaves by itself. Screen readers get the same as an action named "delete".
 */
export function SwipeToDeleteRow({
  onSwiped,
  children,
  testID,
}: {
  onSwiped: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef(onSwiped);
  useLayoutEffect(() => {
    latest.current = onSwiped;
  });
  const frame = useRef<View>(null);
  // A drag over the row is not a tap on it.
  const dragged = useRef(false);
  useDragClickGuard(frame, dragged);
  // The handlers read the refs only when a gesture runs, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        dragged.current = true;
      },
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        // Only the click of this release is dropped; a later tap goes through.
        setTimeout(() => {
          dragged.current = false;
        }, 0);
        if (gesture.dx <= -SWIPE_THRESHOLD) latest.current();
      },
      onPanResponderTerminate: () => {
        dragged.current = false;
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <View style={styles.swipeFrame} ref={frame}>
      <View style={styles.swipeBehind}>
        <AppImage name="assets/images/delete.png" size={24} color={AppPalette.errorRed} />
      </View>
      <Animated.View
        style={[styles.swipeFront, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <View
          testID={testID}
          accessibilityActions={[{ name: 'delete', label: 'Eliminar' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'delete') latest.current();
          }}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 5,
    backgroundColor: AppPalette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  swipeFrame: { overflow: 'hidden' },
  swipeBehind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFEBEE',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
  swipeFront: { backgroundColor: AppPalette.white },
});
