/*
 * Drives one photo from the live preview to a recognised meter value. The camera surface hands
 * over a take function, which is kept in a ref, and its arrival sets the state that reveals the
 * guide frame and the button. A tap runs capture, which builds the request from the first task,
 * takes the picture and passes its path, the preview size and the request to the cubit. The
 * outcome decides the end: a dialog or a snack keeps the page open for another try, while a result
 * pops the page with it.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useCubitState, useHolder, useMountedRef } from '@/core/state';
import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { useRouter } from '@/shared/navigation';
import { AppFonts, AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';
import {
  AppText,
  BackArrowIcon,
  LoadingIndicator,
  MessageDialog,
  useDialogHost,
  usePageSnack,
} from '@/shared/ui';
import { GuideFramePainter } from '@/shared/ui/painters';

import type { ReadingTask } from '../../data/models/tasks';
import { meterImageRequest, type MeterPhotoResult } from '../../domain/recognizeMeterPhoto';
import { MeterCameraCubitToken } from '../../locatorTokens';
import { CAMERA_TEXTS } from '../selfReadingTexts';

/** The page's way back over the picture: it closes without a photo. */
const CAMERA_BACK_LABEL = 'Atrás';

export interface MeterCameraScreenProps {
  readonly tasks: readonly ReadingTask[];
}

/**
 * The meter photo: the live picture with its guide frame; "TOMAR FOTO" takes one, and the page
 * closes with the saved band and its recognised value once the service has read it.
 */
export function MeterCameraScreen({ tasks }: MeterCameraScreenProps) {
  const camera = useService(PlatformToken).meterCamera;
  const navigation = useRouter();
  const cubit = useHolder(MeterCameraCubitToken);
  const { processing } = useCubitState(cubit);
  const mounted = useMountedRef();
  const snack = usePageSnack();
  const dialogs = useDialogHost();
  const [ready, setReady] = useState(false);
  // Held in a ref because a function given to a state setter would be run by React as an updater
  // instead of being stored. The separate ready flag is what causes the render once the function
  // is here.
  const takePicture = useRef<(() => Promise<string>) | null>(null);
  // Stays at 0 by 0 until the first layout event. Capture reads it at the moment of processing, so
  // it needs no render of its own.
  const preview = useRef({ width: 0, height: 0 });

  // The empty dependency list keeps one identity across renders, so the surface does not see a new
  // onReady prop each time. The ref is filled before ready is set, so the button cannot appear
  // without a function behind it.
  const onReady = useCallback((take: () => Promise<string>) => {
    takePicture.current = take;
    setReady(true);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    preview.current = { width, height };
  };

  // The dialog is drawn through dialogs.host at the end of the page, so that element must stay in
  // the tree for this to show.
  const showUnavailable = () =>
    dialogs.openDialog<void>((close) => (
      <MessageDialog
        message={CAMERA_TEXTS.unavailable}
        actions={[{ label: CAMERA_TEXTS.accept, onPress: () => close() }]}
      />
    ));

  // Two phases with separate failure handling: taking the picture is covered by the catch below,
  // while processing reports its failures through the kind of its outcome.
  const capture = async () => {
    const request = meterImageRequest(tasks[0]);
    let photoPath: string;
    try {
      // A missing take function or a request that could not be built, as with an empty task list,
      // throws into the same catch as a failed shot, so both end in the takeFailed snack. This
      // happens before start.
      if (!takePicture.current || !request) throw new Error('not ready');
      cubit.start();
      photoPath = await takePicture.current();
    } catch {
      // Runs for each failure above, including the one thrown before start, so stop has to
      // tolerate a cubit that was not started.
      cubit.stop();
      if (mounted.current) snack.show(CAMERA_TEXTS.takeFailed);
      return;
    }
    snack.show(CAMERA_TEXTS.taken);
    const outcome = await cubit.process({ photoPath, preview: preview.current, request });
    // Processing is awaited and the user may have left meanwhile. Without this check a late result
    // would pop whichever page is then on top.
    if (!mounted.current) return;
    if (outcome.kind === 'unavailable') showUnavailable();
    else if (outcome.kind === 'message') snack.show(outcome.text);
    else {
      snack.show(CAMERA_TEXTS.processed);
      // The satisfies check acts at compile time alone: it ties the popped value to the type named
      // for this page's result and changes nothing at run time.
      navigation.pop(outcome.result satisfies MeterPhotoResult);
    }
  };

  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="camera-preview">
        <camera.Surface style={StyleSheet.absoluteFill} onReady={onReady} />
        {ready ? (
          <>
            <GuideFramePainter />
            <View style={styles.bottom} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CAMERA_TEXTS.take}
                onPress={() => void capture()}
                style={({ pressed }) => [styles.take, pressed && styles.pressed]}
              >
                <AppText style={styles.takeText}>{CAMERA_TEXTS.take}</AppText>
              </Pressable>
            </View>
          </>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CAMERA_BACK_LABEL}
        onPress={() => navigation.pop()}
        hitSlop={8}
        style={styles.back}
      >
        <BackArrowIcon color={AppPalette.white} />
      </Pressable>
      {processing ? (
        <View style={styles.veil}>
          <LoadingIndicator opacity={0.3} accessibilityLabel={CAMERA_TEXTS.processing} />
        </View>
      ) : null}
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.black },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  take: {
    backgroundColor: AppPalette.brandMagenta,
    borderRadius: 30,
    paddingHorizontal: 80,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.85 },
  back: {
    position: 'absolute',
    top: 16,
    left: 12,
    padding: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  // White on the brand magenta: the large-text form.
  takeText: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: LARGE_TEXT_MIN_PX,
    color: AppPalette.white,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});
