/*
 * Takes a client number and a meter number, sends them through the add-supply cubit and reacts to
 * the answer. Texts live in two controllers, while the flags that decide errors and the button
 * live in `form`, which pure functions recompute on each change. Submitting opens a loading layer
 * and then calls the cubit; the cubit listener closes that layer and either leaves the page, shows
 * a dialog or marks the fields. The layer's handle is kept in a ref that both `submit` and the
 * listener use.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { useService } from '@/core/locator';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { UserSessionStoreToken } from '@/core/storage';
import { useRouteState, useRouter } from '@/shared/navigation';
import { AppFonts, AppPalette } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTopBar,
  LoadingIndicator,
  MessageDialog,
  useDialogHost,
  type OpenDialog,
} from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';
import {
  LabelledNumberField,
  insertCheckDigitHyphen,
  lengthLimit,
  useTextController,
} from '@/shared/ui/forms';

import { addSupplyRequest } from '../../data/models/addSupply';
import { METER_NUMBER_MAX_LENGTH } from '../../domain/clientNumber';
import { AddSupplyCubitToken } from '../../locatorTokens';
import { clientHelpRoute, meterHelpRoute } from '../../routeIds';
import { ADD_SUPPLY_TEXTS, AddSupplyLoading, addSupplyReaction } from '../addSupplyCubit';
import {
  addSupplyFieldErrors,
  canSubmitAddSupply,
  editAddSupplyField,
  initialAddSupplyForm,
  rejectAddSupplyFields,
  revalidateAddSupplyForm,
} from '../addSupplyForm';

/**
 * Both filter lists stand outside the component so that each render passes the same arrays. The
 * client filter puts the hyphen before the check digit while typing: 12346 shows as 1234-6.
 */
const clientFilters = [insertCheckDigitHyphen];
const meterFilters = [lengthLimit(METER_NUMBER_MAX_LENGTH)];

function InfoButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <AppImage name="assets/images/ic_info.png" size={18} color={AppPalette.brandBlue} />
    </Pressable>
  );
}

/** Links a supply from its client and meter numbers; closes with `true` once it is linked. */
export function AddSupplyScreen() {
  const t = useTexts('myAccountsMessages');
  const navigation = useRouter();
  const { pageKey } = useRouteState();
  const cubit = useHolder(AddSupplyCubitToken);
  const sessionStore = useService(UserSessionStoreToken);
  const state = useCubitState(cubit);
  const client = useTextController();
  const meter = useTextController();
  // `formValid` starts false, so the button is disabled until both texts have been validated.
  const [form, setForm] = useState(initialAddSupplyForm);
  const dialogs = useDialogHost();
  // Handle of the open loading layer, null when none is open. A ref fits because changing it needs
  // no render and the listener must read the newest value.
  const loading = useRef<OpenDialog<void> | null>(null);

  // Every change of either text re-validates, also when code clears them.
  useEffect(() => {
    // Both texts are read whichever one changed, because the form is valid only when both are. The
    // updater form of `setForm` works on the latest flags, so a touched mark set in the same edit
    // is not lost.
    const revalidate = () =>
      setForm((f) => revalidateAddSupplyForm(f, { client: client.text, meter: meter.text }));
    const offClient = client.addListener(revalidate);
    const offMeter = meter.addListener(revalidate);
    return () => {
      offClient();
      offMeter();
    };
  }, [client, meter]);

  // Only typing by the user comes here. It marks the field as touched and hides the "04" errors of
  // both fields, which plain re-validation leaves as they are.
  const edited = (field: 'client' | 'meter') =>
    setForm((f) => editAddSupplyField(f, field, { client: client.text, meter: meter.text }));

  useCubitListener(cubit, (next) => {
    const reaction = addSupplyReaction(next);
    // The loading state arrives here just after `submit` opened the layer. Returning before the
    // close keeps the layer up until a result comes.
    if (reaction === 'none') return;
    // The layer goes before any result dialog opens, and the emptied ref keeps a later result from
    // closing the same layer again.
    loading.current?.close();
    loading.current = null;
    switch (reaction) {
      case 'closeWithSuccess':
        navigation.closePage(pageKey, true);
        break;
      case 'alreadyLinkedDialog':
        dialogs.openDialog<void>((close) => (
          <MessageDialog
            centered
            message={ADD_SUPPLY_TEXTS.alreadyLinked}
            actions={[
              { label: ADD_SUPPLY_TEXTS.alreadyLinkedCancel, onPress: () => close() },
              {
                label: ADD_SUPPLY_TEXTS.alreadyLinkedAdd,
                // Clearing by code runs the controller listeners but not `edited`. Fields the user
                // has touched stay touched, so they show their errors at once when emptied, and
                // the button is disabled again.
                onPress: () => {
                  close();
                  client.clear();
                  meter.clear();
                },
              },
            ]}
          />
        ));
        break;
      case 'showFieldErrors':
        // Only the two rejected flags change. `formValid` stays true, so the same numbers can be
        // sent again without an edit.
        setForm(rejectAddSupplyFields);
        break;
      case 'unavailableDialog':
        // Reached for code "22" and for each failure, an unknown code or an exception included.
        // The texts in the fields are kept.
        dialogs.openDialog<void>((close) => (
          <MessageDialog
            message={ADD_SUPPLY_TEXTS.unavailable}
            actions={[{ label: ADD_SUPPLY_TEXTS.unavailableAccept, onPress: () => close() }]}
          />
        ));
        break;
    }
  });

  const submit = () => {
    // The client text goes over just as the field holds it. For a field showing 1234-6 the request
    // carries 1234, so dropping the check digit is the work of `addSupplyRequest`.
    const request = addSupplyRequest(sessionStore, client.text, meter.text);
    // Opened before the cubit is called, so that the listener finds the handle in the ref. A tap
    // outside cannot dismiss it; only a result does.
    loading.current = dialogs.openDialog<void>(() => <LoadingIndicator opacity={0.3} />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
    // The returned state is not needed, since the listener receives the same one. The cubit turns
    // a thrown repository error into a failure state, so the layer is closed in that case too.
    void cubit.submitAddSupply(request);
  };

  const errors = addSupplyFieldErrors(form);
  const canSubmit = canSubmitAddSupply(form, state instanceof AddSupplyLoading);
  // Enter in either field adds as the button does, once it is enabled.
  const submitOnEnter = () => {
    // The keyboard's Enter is not blocked by the disabled button, so the same condition is checked
    // here.
    if (canSubmit) submit();
  };
  return (
    <View style={styles.page}>
      <AppTopBar title={t.addAccountTitle} showBack />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppText style={styles.description}>{t.addAccountDescription}</AppText>
        <LabelledNumberField
          label={t.clientNumber}
          noteText={t.clientHelpExample}
          controller={client}
          extraFormatters={clientFilters}
          errorText={errors.client ? t.invalidClientNumber : undefined}
          suffix={
            <InfoButton
              label={t.clientHelpTitle}
              onPress={() => void navigation.push(clientHelpRoute)}
            />
          }
          onChange={() => edited('client')}
          onSubmit={submitOnEnter}
        />
        <LabelledNumberField
          label={t.meterNumber}
          noteText={t.meterHelpExample}
          controller={meter}
          extraFormatters={meterFilters}
          errorText={errors.meter ? t.clientNumberError : undefined}
          suffix={
            <InfoButton
              label={t.meterHelpTitle}
              onPress={() => void navigation.push(meterHelpRoute)}
            />
          }
          onChange={() => edited('meter')}
          onSubmit={submitOnEnter}
        />
        <View style={styles.submit}>
          <AppFilledButton
            label={t.addButton}
            size={{ width: 250, height: 48 }}
            disabled={!canSubmit}
            onPressed={submit}
          />
        </View>
      </ScrollView>
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  column: { padding: 24, gap: 20 },
  description: { fontFamily: AppFonts.regular, fontSize: 16, color: AppPalette.textDark },
  submit: { alignItems: 'center', marginTop: 12 },
});
