/*
 * Lets the user photograph, confirm or type each reading the first task expects, and then submits
 * them. `capture` runs the camera and the answer sheets as one async sequence and stores the
 * result twice: in `entries`, keyed by reading type, and in `single`, which the layout for one
 * reading draws. `send` checks the ranges before it submits, and the outcome comes back through
 * the listener on the submit cubit, which navigates or shows a message. Photo files belong to this
 * screen and are deleted when it unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { shownFailureText } from '@/core/result';
import { useCubitListener, useHolder, useMountedRef } from '@/core/state';
import { LocalStorageToken, PrefKeys } from '@/core/storage';
import { useRouter } from '@/shared/navigation';
import { AppFonts, AppPalette } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTopBar,
  LoadingIndicator,
  useDialogHost,
  usePageSnack,
  type OpenDialog,
} from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

import { readAiRecognition } from '../../data/models/images';
import type { ReadingTask } from '../../data/models/tasks';
import {
  buildReadingSubmitRequest,
  canSendReading,
  readingText,
  readingsWithinRange,
  type ReadingEntry,
  type SingleReadingView,
} from '../../domain/readingSubmission';
import type { MeterPhotoResult } from '../../domain/recognizeMeterPhoto';
import type { ReadingSupplyInfo } from '../../domain/readingSupplyInfo';
import {
  SelfReadingSteps,
  buildSelfReadingPageData,
  trackSelfReadingOutcome,
} from '../../domain/selfReadingAnalytics';
import { SubmitReadingCubitToken } from '../../locatorTokens';
import {
  meterCameraRoute,
  meterReadingHelpRoute,
  readingOutOfRangeRoute,
  readingSuccessRoute,
} from '../../routeIds';
import { ENTRY_TEXTS, READING_TITLE, SHEET_TEXTS } from '../selfReadingTexts';
import {
  SubmitReadingError,
  SubmitReadingLoading,
  SubmitReadingSuccess,
  type SubmitReadingState,
} from '../submitReadingCubit';
import { ReadingSheet, type OpenSheet, type SheetAnswer } from './ReadingSheets';
import { ReadingStepHeading } from './ReadingStepHeading';
import { useFirstFrameReport } from './useStepViews';

/**
 * Only the first task is filled in and sent; the full list is just passed on to the camera and
 * out-of-range pages.
 */
export interface EnterReadingScreenProps {
  readonly tasks: readonly ReadingTask[];
  readonly readingInfo: ReadingSupplyInfo;
}

const OK_PAGE = SelfReadingSteps.stepOK.pageName;
const KO_PAGE = SelfReadingSteps.stepKO.pageName;

/** Step 2 of 2: a photo per expected reading, its value confirmed or typed, then the submission. */
export function EnterReadingScreen({ tasks, readingInfo }: EnterReadingScreenProps) {
  const { imagePicker, temporaryFiles: files } = useService(PlatformToken);
  const preferences = useService(LocalStorageToken);
  const navigation = useRouter();
  const submitter = useHolder(SubmitReadingCubitToken);
  const mounted = useMountedRef();
  const snack = usePageSnack();
  const dialogs = useDialogHost();
  // Undefined for an empty list. `items` is then empty too, and `send` returns without doing
  // anything.
  const task = tasks[0];
  const items = task?.readingInfoItems ?? [];
  // Starts with an empty entry per reading type. The initializer runs on the first render only, so
  // later changes to `tasks` do not reseed it. Two items with the same `readingType` would share
  // one entry.
  const [entries, setEntries] = useState<ReadonlyMap<string, ReadingEntry>>(
    () => new Map(items.map((item) => [item.readingType, {}])),
  );
  // The photo and value confirmed or typed last. It stays empty until then, so the layout for one
  // reading shows a photo only once its value is accepted.
  const [single, setSingle] = useState<SingleReadingView>({});
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // A ref, not state: the listener must reach the current dialog handle, and changing it needs no
  // render.
  const loading = useRef<OpenDialog<void> | null>(null);
  // Mirrors the latest photos for the unmount cleanup below, whose closure would otherwise see
  // only the values of the first render.
  const photos = useRef({ entries, single });
  // No dependency list, so the mirror is refreshed after every render.
  useEffect(() => {
    photos.current = { entries, single };
  });

  useFirstFrameReport(() => {
    void buildSelfReadingPageData(SelfReadingSteps.step2).then(() =>
      trackSelfReadingOutcome(OK_PAGE, true),
    );
  });
  useEffect(() => {
    void trackSelfReadingOutcome(OK_PAGE, true, { selfreadingType: 'and' });
  });

  // Leaving the flow deletes every photo of the screen.
  useEffect(
    () => () => {
      // The same file can be in both `entries` and `single`; the set deletes it once. Entries
      // without a photo add `undefined`, which the loop skips.
      const { entries: last, single: shown } = photos.current;
      const paths = new Set([...last.values()].map((e) => e.imagePath));
      paths.add(shown.imagePath);
      for (const path of paths) if (path) void files.delete(path);
    },
    [files],
  );

  // The only place where the result of a submission is handled, since `send` does not wait for it.
  useCubitListener(submitter, (state: SubmitReadingState) => {
    if (state instanceof SubmitReadingLoading) {
      // A second loading state would otherwise overwrite the handle and leave the earlier dialog
      // open with nothing to close it.
      loading.current?.close();
      loading.current = dialogs.openDialog<void>(() => (
        <LoadingIndicator opacity={0.3} accessibilityLabel={ENTRY_TEXTS.sending} />
      ));
      return;
    }
    // Only the loading dialog this screen opened is closed, never another page.
    loading.current?.close();
    // Cleared so that a later state does not close the same dialog again.
    loading.current = null;
    if (state instanceof SubmitReadingSuccess) {
      requestAnimationFrame(
        () => void trackSelfReadingOutcome(OK_PAGE, true, { selfreadingType: 'and' }),
      );
      void navigation.push(readingSuccessRoute, {
        address: readingInfo.address,
        clientNumber: readingInfo.clientNumber,
        outsideBillingCycle: isOutsideBillingCycle(task),
      });
    } else if (state instanceof SubmitReadingError) {
      // Tracking waits for the next frame and is not awaited, so the message below does not depend
      // on it.
      requestAnimationFrame(
        () =>
          void trackSelfReadingOutcome(KO_PAGE, false, {
            reasonKO: state.message,
            codeKO: '-999',
            selfreadingType: 'and',
          }),
      );
      // The reason (a service's internal text, a failed call's) goes to the log, not the snack.
      snack.show(shownFailureText(state.message, ENTRY_TEXTS.sendFailed, 'Autolectura: envío'));
    }
  });

  // Turns a sheet into a promise: `open` receives `done` and builds the sheet, and the answer
  // closes it and resolves. The sheet is cleared before resolving, so a caller that opens another
  // sheet next, as "manual" does after "blurred", does not have it wiped. Until `done` is called
  // the promise stays pending.
  const askSheet = <A,>(open: (done: (answer: A) => void) => OpenSheet) =>
    new Promise<A>((resolve) =>
      setSheet(
        open((answer) => {
          setSheet(null);
          resolve(answer);
        }),
      ),
    );

  // Asks for permission on each call. When it is granted, the promise settles with what the camera
  // page returns; otherwise the user gets a message and the result is `undefined`, which `capture`
  // treats as no photo.
  const openMeterCamera = async (): Promise<MeterPhotoResult | undefined> => {
    const answer = await imagePicker.requestPermission('camera');
    if (answer === 'granted')
      return navigation.push<MeterPhotoResult>(meterCameraRoute, { task: tasks });
    // In this state asking again shows no system prompt, so the user is taken to the app's
    // settings.
    if (answer === 'permanentlyDenied') {
      snack.show(ENTRY_TEXTS.permissionBlocked);
      await imagePicker.openAppSettings();
    } else snack.show(ENTRY_TEXTS.permissionDenied);
    return undefined;
  };

  // Picks the sheet by how sure the recognition is. An accuracy of 0.82 offers its value for
  // confirmation, and exactly 0.5 still does; 0.3 leads to the blurred sheet, which gets no value.
  // A missing accuracy counts as 0 and so is blurred as well.
  const showRecognitionResult = (photo: string, accuracy = 0, value = 0): Promise<SheetAnswer> =>
    accuracy >= 0.5
      ? askSheet<SheetAnswer>((done) => ({
          kind: 'confirm',
          photoUri: files.imageUri(photo),
          value,
          done,
        }))
      : askSheet<SheetAnswer>((done) => ({
          kind: 'blurred',
          photoUri: files.imageUri(photo),
          done,
        }));

  /** One reading: camera, recognition sheet, optional manual entry or one more photo. */
  const capture = async (readingType: string) => {
    // `let`, because a retry replaces it with the second photo.
    let result = await openMeterCamera();
    // The camera may have been open for long: stop if this screen is gone meanwhile or no photo
    // came back. Nothing has been stored at this point.
    if (!mounted.current || !isPhotoResult(result)) return;
    // Later spreads win, so the new path and recognition replace those of an earlier photo of this
    // reading type.
    let entry: ReadingEntry = {
      ...(entries.get(readingType) ?? {}),
      imagePath: result.imagePath,
      ...readAiRecognition(result),
    };
    // Updates the local `entry` together with the state. `entries` in this closure stays as it was
    // when `capture` began, so the later steps must read `entry`. The updater form copies the
    // newest map and keeps changes made to other readings while a sheet was open.
    const store = (next: ReadingEntry) => {
      entry = next;
      setEntries((all) => new Map(all).set(readingType, next));
    };
    // Stored before any answer, so the unmount cleanup knows the file even if the user leaves with
    // the sheet open.
    store(entry);
    // Accepts the recognized value. It reads `entry` when called, so after a retry it takes the
    // value of the second photo.
    const confirm = () => {
      const value = entry.aiValue ?? 0;
      store({ ...entry, value });
      setSingle({ imagePath: entry.imagePath, value });
      snack.show(SHEET_TEXTS.confirmed(readingText(value, 1)));
    };
    let answer = await showRecognitionResult(result.imagePath, entry.aiAccuracy, entry.aiValue);
    if (answer === 'retry') {
      result = await openMeterCamera();
      if (!mounted.current || !isPhotoResult(result)) return;
      store({ ...entry, imagePath: result.imagePath, ...readAiRecognition(result) });
      answer = await showRecognitionResult(result.imagePath, entry.aiAccuracy, entry.aiValue);
      if (answer === 'confirm') confirm();
      return;
    }
    if (answer === 'confirm') confirm();
    else if (answer === 'manual') {
      // `undefined` means the sheet was left without a value; the photo then stays stored and the
      // value is not touched.
      const typed = await askSheet<{ text: string; value: number } | undefined>((done) => ({
        kind: 'manual',
        done,
      }));
      if (!typed || !mounted.current) return;
      // The typed value goes into `value`, the field a confirmation fills too, while the
      // recognized one stays beside it in `aiValue`.
      store({ ...entry, value: typed.value });
      setSingle({ imagePath: entry.imagePath, value: typed.value });
      snack.show(SHEET_TEXTS.typed(typed.text));
    }
  };

  // Deletes the file without waiting and empties the photo and value but keeps the key, so the
  // other readings and the tile remain as they are.
  const removeEntryPhoto = (readingType: string) => {
    const entry = entries.get(readingType);
    if (entry?.imagePath) void files.delete(entry.imagePath);
    setEntries((all) =>
      new Map(all).set(readingType, { ...entry, imagePath: undefined, value: undefined }),
    );
    setSingle({});
  };

  const removeSinglePhoto = () => {
    if (single.imagePath) void files.delete(single.imagePath);
    setSingle({});
  };

  const send = async () => {
    if (!task) return;
    // The range check comes first, so a reading outside its limits opens the explanation page and
    // no request is built.
    if (!readingsWithinRange(entries, items)) {
      void navigation.push(readingOutOfRangeRoute, {
        task: tasks,
        readingInfo,
        direction: outOfRangeDirection(entries, items),
      });
      return;
    }
    // Falls back to an empty user name when the preference is not stored.
    const userName = preferences.readPreferenceString(PrefKeys.userZarvId) ?? '';
    const request = buildReadingSubmitRequest({
      task,
      entries,
      clientNumber: readingInfo.clientNumber,
      userName,
    });
    // Not awaited: progress and result arrive through the cubit listener above.
    void submitter.submit(request);
  };

  // Recomputed on every render, so the button follows each stored or removed reading.
  const canSend = canSendReading(items, entries, single);
  // The layout for one reading captures under the first item's type; without items there is none
  // and a tap does nothing.
  const firstType = items[0]?.readingType;

  return (
    <View style={styles.page}>
      <AppTopBar title={READING_TITLE} showBack />
      <ScrollView contentContainerStyle={styles.content} persistentScrollbar>
        <ReadingStepHeading
          step={ENTRY_TEXTS.step}
          percent={100}
          heading={ENTRY_TEXTS.heading}
          intro={ENTRY_TEXTS.intro}
        />
        {items.length > 1 ? (
          <View style={styles.grid}>
            {items.map((item, index) => {
              // Covers a reading type the map was not seeded with, which then shows as an empty
              // tile.
              const entry = entries.get(item.readingType) ?? {};
              return (
                <View key={`${item.readingType}-${index}`} style={styles.gridTile}>
                  <AppText style={styles.tileTitle} numberOfLines={2}>
                    {item.readingDes}
                  </AppText>
                  <PhotoBox
                    label={`${ENTRY_TEXTS.takePhoto} ${item.readingDes}`}
                    photoUri={entry.imagePath ? files.imageUri(entry.imagePath) : undefined}
                    value={entry.value}
                    onPress={() => void capture(item.readingType)}
                    onRemove={() => removeEntryPhoto(item.readingType)}
                  />
                </View>
              );
            })}
          </View>
        ) : (
          <View style={styles.singleArea}>
            {ENTRY_TEXTS.singleLines.map((line) => (
              <AppText key={line} style={styles.tileTitle}>
                {line}
              </AppText>
            ))}
            <PhotoBox
              label={ENTRY_TEXTS.takePhoto}
              photoUri={single.imagePath ? files.imageUri(single.imagePath) : undefined}
              value={single.imagePath ? single.value : undefined}
              onPress={() => (firstType === undefined ? undefined : void capture(firstType))}
              onRemove={removeSinglePhoto}
            />
          </View>
        )}
        <View style={styles.helpRow}>
          <AppText style={styles.text}>{ENTRY_TEXTS.help}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ENTRY_TEXTS.helpIcon}
            onPress={() => void navigation.push(meterReadingHelpRoute)}
            hitSlop={8}
          >
            <AppImage name="assets/images/ic_info.png" size={24} />
          </Pressable>
        </View>
        <View style={styles.send}>
          <AppFilledButton
            label={ENTRY_TEXTS.send}
            disabled={!canSend}
            onPressed={() => void send()}
          />
        </View>
      </ScrollView>
      <ReadingSheet sheet={sheet} />
      {dialogs.host}
    </View>
  );
}

/**
 * Checks at run time what the type argument of `push` only promises. The `null` test is needed
 * because `typeof null` is also "object". Only `imagePath` is verified, not the recognition
 * fields.
 */
function isPhotoResult(result: unknown): result is MeterPhotoResult {
  return (
    typeof result === 'object' &&
    result !== null &&
    typeof (result as MeterPhotoResult).imagePath === 'string'
  );
}

/** The task says the reading is outside its billing cycle (the success page then says so). */
export function isOutsideBillingCycle(task: ReadingTask | undefined): boolean {
  // Looks in the task type and the notes together, ignoring case: notes with "Lectura FUERA DE
  // CICLO" match. Missing fields, or no task at all, count as empty text and give false.
  return /fuera de ciclo|fuera_ciclo/i.test(`${task?.taskType ?? ''} ${task?.systemNotes ?? ''}`);
}

/** Whether the first reading outside its range lies above or below it. */
export function outOfRangeDirection(
  entries: ReadonlyMap<string, ReadingEntry>,
  items: ReadingTask['readingInfoItems'],
): 'más alto' | 'más bajo' {
  // Goes in item order and stops at the first reading that decides. With limits 100 and 500, 80
  // gives "más bajo" and 620 gives "más alto"; 300 moves on to the next item, as do 100 and 500
  // themselves.
  for (const item of items) {
    const value = entries.get(item.readingType)?.value;
    if (value !== undefined && value < item.minValue) return 'más bajo';
    if (value === undefined || value > item.maxValue) return 'más alto';
  }
  // Reached when there are no items or each value is within its limits.
  return 'más alto';
}

/**
 * Draws one photo tile and keeps no state. `photoUri` alone switches between camera icon and photo
 * and shows the remove button; `value` is drawn whenever it is given, including 0.
 */
function PhotoBox({
  label,
  photoUri,
  value,
  onPress,
  onRemove,
}: {
  label: string;
  photoUri?: string;
  value?: number;
  onPress: () => void;
  onRemove: () => void;
}) {
  // The remove button is a sibling of the photo's `Pressable`, not its child, so it is a separate
  // target and the box's `overflow: 'hidden'` does not clip it.
  return (
    <View style={styles.tile}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.box}
        >
          {photoUri ? (
            <Image
              source={{ uri: photoUri }}
              style={styles.boxPhoto}
              resizeMode="contain"
              accessibilityLabel={ENTRY_TEXTS.photo}
            />
          ) : (
            <Svg width={40} height={40} viewBox="0 0 24 24" aria-hidden>
              <Path
                d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3z"
                fill={AppPalette.neutralGrey}
              />
              <Circle cx={12} cy={12.5} r={4} fill={AppPalette.white} />
            </Svg>
          )}
        </Pressable>
        {photoUri ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ENTRY_TEXTS.removePhoto}
            onPress={onRemove}
            style={styles.remove}
            hitSlop={8}
          >
            <AppText style={styles.removeMark}>×</AppText>
          </Pressable>
        ) : null}
      </View>
      {value !== undefined ? (
        <AppText style={styles.value}>{`${ENTRY_TEXTS.entered}\n${readingText(value, 0)}`}</AppText>
      ) : null}
    </View>
  );
}

/**
 * Two tiles of 47 % fit in a row, and `space-between` leaves the remaining 6 % as the gap. The
 * tile's top padding of 8 makes room for the remove button, which sticks out 8 above the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { padding: 16, gap: 12 },
  text: { fontSize: 15, color: AppPalette.textDark },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 24 },
  gridTile: { width: '47%', minHeight: 230, alignItems: 'center' },
  singleArea: { alignItems: 'center', gap: 4 },
  tileTitle: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    textAlign: 'center',
    color: AppPalette.textDark,
  },
  tile: { alignItems: 'center', gap: 8, paddingTop: 8 },
  box: {
    width: 120,
    height: 120,
    borderRadius: 12,
    backgroundColor: AppPalette.fieldMenuGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  boxPhoto: { width: 120, height: 120 },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppPalette.brandMagenta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { color: AppPalette.white, fontSize: 16, lineHeight: 18, fontWeight: '700' },
  value: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    textAlign: 'center',
    color: AppPalette.magentaText,
  },
  helpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  send: { alignItems: 'center', paddingVertical: 16 },
});
