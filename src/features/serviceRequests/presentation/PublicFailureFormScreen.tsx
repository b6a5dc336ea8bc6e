/*
 * Collects a visitor's name, document, email and phones and passes them on as route arguments; no
 * service is called from here. Two layers of checks work side by side: listeners on the text
 * controllers feed formValid, which enables the button, while the field validators supply the
 * error texts and have the last word through form.validate() on submit. The chosen document type
 * steers both, along with the label of the number field. The client number and address come in as
 * props and travel on unchanged.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCatalogue } from '@/config';
import { isValidEmail } from '@/features/auth';
import { isName, isValidDocumentNumber } from '@/features/registration';
import { useRouter } from '@/shared/navigation';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar, KeyboardDismissArea } from '@/shared/ui';
import { SupplyCard } from '@/shared/ui/cards';
import {
  AppForm,
  DropdownSelect,
  FormController,
  LabeledTextField,
  allowOnly,
  useTextController,
} from '@/shared/ui/forms';

import { formValid } from '../domain/publicFormChecks';
import { formTellFailureRoute } from '../routeIds';

export interface PublicFailureFormScreenProps {
  readonly client: string;
  readonly address: string;
}

/**
 * Used on the first name only, so whitespace is kept out there; the last name has no such filter,
 * and "De la Cruz" just fits its maxLength of 10.
 */
const noSpaces = allowOnly(/\S/);
/**
 * The types isValidDocumentNumber is asked about. A catalogue code outside this list skips that
 * check, so its number gets no error text here.
 */
const KNOWN_TYPES = ['CC', 'CE', 'NIT', 'NUIP'];

/** `/publicSosForm`: a visitor's contact data, handed to the failure form. */
export function PublicFailureFormScreen({ client, address }: PublicFailureFormScreenProps) {
  const texts = useCatalogue().public_sos_form;
  const payTexts = useCatalogue().public_pay_messages;
  const navigation = useRouter();
  const { width } = useWindowDimensions();
  const [form] = useState(() => new FormController());
  const name = useTextController();
  const lastName = useTextController();
  const documentNumber = useTextController();
  const email = useTextController();
  const phone = useTextController();
  const phone2 = useTextController();
  const [documentType, setDocumentType] = useState('CC');
  const [valid, setValid] = useState(false);
  const [emptyPhones, setEmptyPhones] = useState({ phone: true, phone2: true });

  const types = [
    {
      code: texts.select_input_cc,
      label: texts.select_input_cc_label,
      error: texts.select_input_cc_error,
    },
    {
      code: texts.select_input_ce,
      label: texts.select_input_ce_label,
      error: texts.select_input_ce_error,
    },
    {
      code: texts.select_input_nit,
      label: texts.select_input_nit_label,
      error: texts.select_input_nit_error,
    },
    {
      code: texts.select_input_NUIP,
      label: texts.select_input_NUIP_label,
      error: texts.select_input_NUIP_error,
    },
  ];
  // documentType starts as the literal 'CC' while the codes come from the catalogue; if none
  // matches, the fourth entry, NUIP, supplies the label and error text, so current is never
  // undefined.
  const current = types.find((t) => t.code === documentType) ?? types[3]!;

  // The controllers report typing through listeners, so validity is recomputed from them.
  // documentType is a dependency because recompute closes over it: without it, a switch from CC to
  // NIT would still be judged as CC.
  useEffect(() => {
    const recompute = () => {
      setValid(
        formValid({
          name: name.text,
          lastName: lastName.text,
          documentType,
          documentNumber: documentNumber.text,
          email: email.text,
          phone: phone.text,
        }),
      );
      setEmptyPhones({ phone: phone.text === '', phone2: phone2.text === '' });
    };
    recompute();
    const removals = [name, lastName, documentNumber, email, phone, phone2].map((c) =>
      c.addListener(recompute),
    );
    // The old listeners go before the effect runs again, so a keystroke does not trigger a
    // recompute with an earlier documentType.
    return () => removals.forEach((remove) => remove());
  }, [name, lastName, documentNumber, email, phone, phone2, documentType]);

  // A number typed for one type need not fit another, so it is emptied. Any recompute set off by
  // clear() still sees the old type; setValid(false) comes after it and holds the button disabled
  // until the effect runs with the new one.
  const changeType = (value: string) => {
    setDocumentType(value);
    documentNumber.clear();
    setValid(false);
  };

  const submit = () => {
    Keyboard.dismiss();
    // The button may be enabled while a validator still objects, for example over a secondary
    // phone of 5 digits, which formValid is not given. In that case nothing is pushed.
    if (!form.validate()) return;
    // The outer address stays empty and the real one goes inside supplyFormRequest: the failure
    // form shows only its outer address on the success page, so a visitor sees none there. Names
    // are trimmed; the other fields go as typed.
    void navigation.push(formTellFailureRoute, {
      clientNumber: client,
      isPrivateZone: false,
      address: '',
      supplyFormRequest: {
        firstName: name.text.trim(),
        lastName: lastName.text.trim(),
        email: email.text,
        secondaryPhone: phone2.text,
        mainPhone: phone.text,
        documentNumber: documentNumber.text,
        address,
      },
    });
  };

  // In the phone validators below, a main phone of "6012345678" fails for not starting with 3, as
  // does an empty text, and "30012" fails for having fewer than 10 characters. The second phone is
  // optional: 0 or 10 characters pass, 1 to 9 do not.
  return (
    <KeyboardDismissArea style={styles.page}>
      <AppTopBar title={texts.title} showBack />
      <AppForm form={form}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <SupplyCard label={payTexts.sb_f_text} number={client} />
          <AppText style={styles.heading}>{texts.subtitle.toUpperCase()}</AppText>
          <AppText style={styles.text}>{texts.f_text}</AppText>
          <LabeledTextField
            label={texts.text_input_name}
            controller={name}
            keyboard="text"
            maxLength={10}
            filters={[noSpaces]}
            validator={(v) => (isName(v) ? undefined : texts.text_input_name_error)}
          />
          <LabeledTextField
            label={texts.text_input_last_name}
            controller={lastName}
            keyboard="text"
            maxLength={10}
            validator={(v) => (isName(v) ? undefined : texts.text_input_last_name_error)}
          />
          <View style={styles.row}>
            <View style={styles.third}>
              <DropdownSelect
                items={types.map((t) => ({ value: t.code, label: t.code }))}
                value={documentType}
                onChange={changeType}
                accessibilityLabel="Tipo de documento"
                style={styles.typeSelector}
              />
            </View>
            <View style={styles.twoThirds}>
              <LabeledTextField
                label={current.label}
                controller={documentNumber}
                keyboard="number"
                maxLength={20}
                validator={(v) =>
                  v === '' ||
                  !KNOWN_TYPES.includes(documentType) ||
                  isValidDocumentNumber(v, documentType)
                    ? undefined
                    : current.error
                }
              />
            </View>
          </View>
          <LabeledTextField
            label={texts.text_input_email}
            controller={email}
            keyboard="email"
            validator={(v) =>
              v !== '' && !isValidEmail(v) ? texts.text_input_email_error : undefined
            }
          />
          <LabeledTextField
            label={texts.text_input_phone}
            controller={phone}
            keyboard="phone"
            maxLength={10}
            validator={(v) =>
              !v.startsWith('3')
                ? texts.text_input_phone_error
                : v.length < 10
                  ? texts.text_input_phone_error_digits
                  : undefined
            }
          />
          {emptyPhones.phone ? (
            <AppText style={styles.example}>{texts.text_input_phone_example}</AppText>
          ) : null}
          <LabeledTextField
            label={texts.text_input_phone2}
            controller={phone2}
            keyboard="phone"
            maxLength={10}
            validator={(v) =>
              v.length >= 1 && v.length <= 9 ? texts.text_input_phone2_error : undefined
            }
          />
          {emptyPhones.phone2 ? (
            <AppText style={styles.example}>{texts.text_input_phone2_example}</AppText>
          ) : null}
          <View style={styles.button}>
            <AppFilledButton
              label={texts.text_button.toUpperCase()}
              disabled={!valid}
              onPressed={submit}
              size={{ width: width * 0.8, height: 50 }}
            />
          </View>
        </ScrollView>
      </AppForm>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  body: { padding: 20, gap: 10 },
  heading: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppPalette.textDark,
  },
  text: { fontSize: 14, color: AppPalette.textDark },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-end' },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  typeSelector: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.black,
    justifyContent: 'space-between',
  },
  example: { fontSize: 12, color: AppPalette.neutralGrey700 },
  button: { alignItems: 'center', marginTop: 20 },
});
