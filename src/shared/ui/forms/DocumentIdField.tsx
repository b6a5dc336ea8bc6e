/*
 * Collects an identity document in one of two layouts, chosen by `company`: a fixed NIT with a
 * check digit, or a selectable type with a number. The typed texts live in text controllers, and
 * their rendered copies decide whether the button is enabled. A press on the button reads the
 * controllers, builds one id through `documentIdText` and passes it to `onSubmit` with the country
 * code. The form doesn't clear itself afterwards.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette, appTheme } from '@/shared/theme';
import { debugPrint } from '@/core/logging';
import { AppFilledButton } from '@/shared/ui/buttons';

import { DocumentTypeNumberInput } from './DocumentTypeNumberInput';
import { DropdownSelect, textItems } from './DropdownSelect';
import { digitsOnly, lengthLimit } from './inputFilters';
import { useControllerText, useTextController } from './textController';
import { UnderlinedTextField } from './UnderlinedTextField';
import { AppText } from '../AppText';

export interface DocumentIdFieldProps {
  onSubmit: (documentId: string, countryCode: string) => void;
  confirmLabel: string;
  /**
   * Picks the layout, the condition that enables the button and the shape of the id, so all three
   * change together.
   */
  company: boolean;
}

/**
 * The choices of the person layout. The initial `personType` has to be one of them, because the
 * dropdown shows a value only when it finds it among its items.
 */
export const personDocumentTypes = ['CC', 'CE', 'NUIP', 'NIT'] as const;
const COUNTRY = 'CO';
const COMPANY_TYPE = 'NIT';
/**
 * Limits for the company layout: nine digits for the number and one for the check digit. The
 * person's number has no filters here, just a `maxLength` of 10.
 */
const nitFilters = [digitsOnly, lengthLimit(9)];
const checkDigitFilters = [digitsOnly, lengthLimit(1)];
/**
 * Fills the required callbacks of the company input. Nothing is lost by ignoring them: the type is
 * fixed there, and both texts are read from their controllers.
 */
const noop = () => {};

/**
 * Removes every character that isn't a digit, so "900.123.456" becomes "900123456".
 */
const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** The company NIT with its check digit, or a person's type and number as typed. */
export function documentIdText(
  form:
    | { company: true; nit: string; checkDigit: string }
    | { company: false; type: string; number: string },
): string {
  // The check digit follows the number without a hyphen of its own: nit "900.123.456" and
  // checkDigit "7" give "NIT-9001234567". The person branch strips nothing, so type "CE" and
  // number "12 34" give "CE-12 34".
  return form.company
    ? `${COMPANY_TYPE}-${onlyDigits(form.nit)}${onlyDigits(form.checkDigit)}`
    : `${form.type}-${form.number}`;
}

/** Asks for a person's or a company's document and hands over one id text and "CO". */
export function DocumentIdField({ onSubmit, confirmLabel, company }: DocumentIdFieldProps) {
  const [personType, setPersonType] = useState<string>('CC');
  // All three controllers are created in both layouts, since React hooks have to run in the same
  // order on every render.
  const personNumber = useTextController();
  const nitNumber = useTextController();
  const checkDigit = useTextController();
  const personText = useControllerText(personNumber);
  const nitText = useControllerText(nitNumber);
  const checkDigitText = useControllerText(checkDigit);

  // Tests for presence only: a text of spaces counts as empty, while a single character in each
  // required input is enough to enable the button.
  const valid = company
    ? nitText.trim().length > 0 && checkDigitText.trim().length > 0
    : personText.trim().length > 0;

  const confirm = () => {
    // Testing `company` here also narrows it to `true` or `false` for TypeScript, which lets each
    // branch pass it on as the tag of the matching `documentIdText` form.
    if (company) {
      const id = documentIdText({ company, nit: nitNumber.text, checkDigit: checkDigit.text });
      debugPrint({ message: '🧾 NIT enviado', personalId: id, country: COUNTRY });
      onSubmit(id, COUNTRY);
    } else {
      const id = documentIdText({ company, type: personType, number: personNumber.text });
      debugPrint({ message: '🧾 Documento enviado', personalId: id, country: COUNTRY });
      onSubmit(id, COUNTRY);
    }
  };

  const body = appTheme().text.bodyMedium;

  return (
    <View style={styles.inset}>
      <View style={{ height: 16 }} />
      {company ? (
        <DocumentTypeNumberInput
          selectedType={COMPANY_TYPE}
          onTypeChange={noop}
          onChange={noop}
          numberLabel="Ingresar NIT*"
          numberController={nitNumber}
          checkDigitController={checkDigit}
          numberFilters={nitFilters}
          checkDigitFilters={checkDigitFilters}
        />
      ) : (
        <View style={styles.personRow}>
          <View style={styles.typeBox}>
            <DropdownSelect
              items={textItems(personDocumentTypes)}
              value={personType}
              onChange={setPersonType}
              menuColor={AppPalette.fieldMenuGrey}
              accessibilityLabel="Tipo"
              style={styles.typeSelector}
              renderShown={(shown) => (
                // One text over two lines: its words stay apart for assistive technology.
                <View style={styles.typeShown}>
                  <AppText style={body}>
                    <AppText style={[body, styles.typeLabel]}>Tipo</AppText>
                    {`\n${shown?.label ?? ''}`}
                  </AppText>
                </View>
              )}
            />
          </View>
          <View style={styles.numberBox}>
            <UnderlinedTextField
              controller={personNumber}
              label={`Ingresar ${personType}*`}
              keyboard="number"
              maxLength={10}
              look={{
                restingLabelStyle: { ...body, color: AppPalette.neutralGrey700 },
                focusedLabelColor: AppPalette.magentaText,
                floatingLabelColor: AppPalette.magentaText,
                sideInset: 10,
                focusedLine: { width: 2, color: AppPalette.brandMagenta },
                restingLine: { width: 2, color: AppPalette.textDark },
              }}
            />
          </View>
        </View>
      )}
      <View style={{ height: 35 }} />
      <View style={styles.buttonInset}>
        <AppFilledButton label={confirmLabel} disabled={!valid} onPressed={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 16 },
  personRow: { flexDirection: 'row', alignItems: 'flex-end' },
  typeBox: { width: 100, marginRight: 8 },
  typeSelector: {
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.brandMagenta,
    justifyContent: 'space-between',
  },
  typeShown: { flex: 1, paddingTop: 4, paddingBottom: 6 },
  typeLabel: { fontSize: 12, color: AppPalette.magentaText, fontFamily: AppFonts.regular },
  numberBox: { flex: 1 },
  buttonInset: { paddingHorizontal: 16 },
});
