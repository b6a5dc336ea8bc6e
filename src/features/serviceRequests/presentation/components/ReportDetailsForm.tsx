/*
 * Collects a reason, two free texts and an optional photo for a supply problem, then hands the
 * sending to the caller. The texts live in controllers the caller passes in, so `onSend` takes no
 * arguments and the caller reads them itself. The photo is kept here for the preview and mirrored
 * outward through `onPhotoChanged`. Listeners on the controllers decide whether the send button is
 * enabled, unless the caller supplies its own rule.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import type { ImagePicker, ImageSource, PickedImage } from '@/core/platform/types';
import { AppTopBar } from '@/shared/ui/AppTopBar';
import { AppFilledButton, AppTextButton } from '@/shared/ui/buttons';

import { DropdownSelect } from '@/shared/ui/forms/DropdownSelect';
import { AppForm, FormController } from '@/shared/ui/forms/formScope';
import { FormIcon } from '@/shared/ui/forms/icons';
import { ImageSourceSheet } from './ImageSourceSheet';
import { LabeledTextField } from '@/shared/ui/forms/LabeledTextField';
import { photoFromSource } from '@/shared/ui/forms/photoSource';
import { platformServices } from '@/shared/ui/forms/platformAccess';
import { useSnackContext } from '@/shared/ui/forms/snackBar';
import { useControllerText, type TextController } from '@/shared/ui/forms/textController';
import { AppText } from '@/shared/ui/AppText';

/** What the supply summary on top is given; the screen passes the shared SupplyCard. */
export interface SupplyCardSlotProps {
  label: string;
  number: string;
  headline?: string;
  iconAsset?: string;
}

export interface ReportDetailsFormProps {
  pageTitle: string;
  cardLabel: string;
  clientNumber: string;
  supplyAddress?: string;
  /**
   * Passed in as a component, so the form depends on these four props and not on a particular
   * card.
   */
  SupplyCard: ComponentType<SupplyCardSlotProps>;
  sectionTitle: string;
  reasonHint: string;
  /** Its keys are the offered reasons, in this order. */
  reasons: Readonly<Record<string, unknown>>;
  /**
   * Holds the chosen reason's key as text, the same string the dropdown shows.
   */
  reasonController: TextController;
  firstFieldLabel: string;
  firstFieldController: TextController;
  secondFieldLabel: string;
  secondFieldController: TextController;
  photoLabel: string;
  addPhotoText: string;
  removePhotoText: string;
  sheetTitle: string;
  sendLabel: string;
  onSend: () => void;
  /** Receives the picked photo, and null once it is removed (the flow's state holder keeps it). */
  onPhotoChanged?: (photo: PickedImage | null) => void;
  /** The flow validates through it; a new one when absent. */
  form?: FormController;
  imagePicker?: ImagePicker;
  onBack?: () => void;
  /** The most characters each free-text field takes; 240 unless told. */
  freeTextMax?: number;
  /** Given, the flow's own rule disables the send; else a reason and a first text enable it. */
  sendDisabled?: boolean;
}

/**
 * Applies to each of the two free-text fields separately, not to their sum.
 */
const FREE_TEXT_MAX = 240;

/** The page where a customer describes a supply's problem before the request is sent. */
export function ReportDetailsForm(props: ReportDetailsFormProps) {
  return <ReportDetailsPage {...props} />;
}

function ReportDetailsPage(props: ReportDetailsFormProps) {
  const { reasonController, firstFieldController, secondFieldController, SupplyCard } = props;
  // The initialiser runs on the first render alone, so a controller created here survives later
  // renders. A different `form` or `imagePicker` passed afterwards is ignored.
  const [form] = useState(() => props.form ?? new FormController());
  // The platform's picker is looked up just when none is passed in, which lets a test supply one
  // in memory.
  const [picker] = useState(() => props.imagePicker ?? platformServices().imagePicker);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays disabled until the first change, even over controllers handed in already filled.
  const [ownSendDisabled, setSendDisabled] = useState(true);
  // `??` lets an explicit false through: the caller's false enables the button even while the
  // form's own rule says disabled. Undefined falls back to that rule.
  const sendDisabled = props.sendDisabled ?? ownSendDisabled;
  const freeTextMax = props.freeTextMax ?? FREE_TEXT_MAX;
  // Subscribes to the controller, so the dropdown redraws when the reason changes from here or
  // from outside.
  const reason = useControllerText(reasonController);
  const snack = useSnackContext();

  // Nothing is computed on subscribing, which is what keeps the button disabled until a change.
  // The controllers should keep their identity between renders, as new ones make the effect
  // unsubscribe and subscribe again.
  useEffect(() => {
    // Needs a first text and a reason: 'Poste caído' with no reason stays disabled. The second
    // field is listened to but not tested, so typing there merely triggers a fresh check of the
    // other two.
    const recompute = () => setSendDisabled(!(firstFieldController.text && reasonController.text));
    const removals = [firstFieldController, secondFieldController, reasonController].map((c) =>
      c.addListener(recompute),
    );
    return () => removals.forEach((remove) => remove());
  }, [firstFieldController, secondFieldController, reasonController]);

  const { onPhotoChanged } = props;
  // Runs after the sheet has been told to close. The snack bar callback goes along so that the
  // photo helper can tell the user about a refusal.
  const choosePhoto = async (source: ImageSource) => {
    try {
      const picked = await photoFromSource(source, picker, snack.showSnackBar);
      // No picture means the user backed out or access was refused, so any earlier photo stays.
      // The mounted check follows the wait because the page may have closed while the picker was
      // open.
      if (!picked || !snack.mounted()) return;
      // Preview and caller are updated together here and in `removePhoto`; changing one without
      // the other would let the sent photo differ from the one on screen.
      setPhoto(picked);
      onPhotoChanged?.(picked);
    } catch {
      // A picker that fails leaves the form as it was, like a cancelled pick.
    }
  };

  const removePhoto = () => {
    setPhoto(null);
    onPhotoChanged?.(null);
  };

  // Just the keys are used, each as both value and label; the mapped values are the caller's
  // business. JavaScript lists integer-like keys such as '2' ahead of others, so the written order
  // holds for ordinary text keys.
  const reasonItems = Object.keys(props.reasons).map((key) => ({ value: key, label: key }));

  // With taps set to 'handled', a press on the dropdown or a button works while the keyboard is
  // up, instead of being spent on closing it. An empty reason goes to the dropdown as null, which
  // brings up the hint. The add and remove buttons swap on `photo`, so replacing a picture means
  // removing it first.
  return (
    <View style={styles.page}>
      <AppTopBar title={props.pageTitle} showBack onBack={props.onBack} />
      <AppForm form={form}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SupplyCard
            label={props.cardLabel}
            number={props.clientNumber}
            headline={props.supplyAddress}
            iconAsset="assets/images/address.png"
          />
          <AppText style={styles.sectionTitle}>{props.sectionTitle}</AppText>
          <View style={styles.inputs}>
            <DropdownSelect
              items={reasonItems}
              value={reason || null}
              onChange={(value) => reasonController.setText(value)}
              hint={props.reasonHint}
              hintStyle={styles.reasonHint}
              itemTextStyle={styles.reasonItem}
              accessibilityLabel={props.reasonHint}
              style={styles.reasonSelector}
            />
            <View style={{ height: 30 }} />
            <LabeledTextField
              label={props.firstFieldLabel}
              controller={firstFieldController}
              keyboard="text"
              maxLength={freeTextMax}
            />
            <LabeledTextField
              label={props.secondFieldLabel}
              controller={secondFieldController}
              keyboard="text"
              maxLength={freeTextMax}
            />
            <AppText style={styles.photoLabel}>{props.photoLabel}</AppText>
            <View style={styles.photoHolderRow}>
              {photo ? (
                <Image
                  source={{ uri: photo.path }}
                  style={styles.photoHolder}
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={props.photoLabel}
                  testID="report-photo"
                />
              ) : (
                <View style={[styles.photoHolder, styles.emptyHolder]} testID="report-photo-empty">
                  <FormIcon name="addAPhoto" size={50} color={AppPalette.photoIconGrey} />
                </View>
              )}
            </View>
            {photo ? (
              <AppTextButton label={props.removePhotoText} onPressed={removePhoto} />
            ) : (
              <AppTextButton label={props.addPhotoText} onPressed={() => setSheetOpen(true)} />
            )}
            <View style={{ height: 30 }} />
            <View style={styles.sendInset}>
              <AppFilledButton
                label={props.sendLabel}
                onPressed={props.onSend}
                disabled={sendDisabled}
              />
            </View>
          </View>
        </ScrollView>
      </AppForm>
      <ImageSourceSheet
        visible={sheetOpen}
        title={props.sheetTitle}
        onClose={() => setSheetOpen(false)}
        onChoose={(source) => void choosePhoto(source)}
      />
    </View>
  );
}

/**
 * `photoHolder` is shared by the picture and the empty placeholder, so the layout does not jump
 * when one replaces the other. A radius of 60 on a side of 120 makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  sectionTitle: {
    color: AppPalette.black,
    fontSize: 14,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    textAlign: 'left',
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  inputs: { paddingHorizontal: 20, paddingVertical: 10 },
  reasonSelector: {
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.black,
  },
  // Small grey text on the grey form: the ramp's first grey that reaches 4.5:1 there.
  reasonHint: { color: AppPalette.neutralGrey700, fontSize: 14, fontFamily: AppFonts.regular },
  reasonItem: { color: AppPalette.textDark, fontSize: 14, fontFamily: AppFonts.regular },
  // Small grey text on the field grey: the darker shade keeps 4.5:1.
  photoLabel: {
    color: AppPalette.neutralGrey700,
    fontSize: 14,
    textAlign: 'left',
    fontFamily: AppFonts.regular,
  },
  photoHolderRow: { alignItems: 'center', paddingVertical: 20 },
  photoHolder: { width: 120, height: 120, borderRadius: 60 },
  emptyHolder: {
    backgroundColor: AppPalette.photoBoxGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendInset: { paddingHorizontal: 15, paddingVertical: 10 },
});
