import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/core/locator';
import { logWarning } from '@/core/logging';
import { errorText } from '@/core/result';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText, AppTopBar } from '@/shared/ui';
import { AppSwitch } from '@/shared/ui/forms';

import { SessionStorageToken } from '../locatorTokens';
import { readBiometricSwitch, writeBiometricSwitch } from '../domain/biometricService';

export const BIOMETRIC_SETTINGS_TEXTS = Object.freeze({
  title: 'Administra tu registro biométrico',
  switchLabel: 'Autenticación biométrica',
});

/** A document type that, trimmed and upper-cased, starts with "NIT" is a company's. */
export function isCompanyDocumentType(documentType: string): boolean {
  return documentType.trim().toUpperCase().startsWith('NIT');
}

export interface BiometricSettingsScreenProps {
  /** The signed-in customer's document type as the profile shows it ("" when none). */
  readonly documentType: string;
}

/** Turns biometric sign-in on or off for the signed-in profile, the same switch as the login's. */
export function BiometricSettingsScreen({ documentType }: BiometricSettingsScreenProps) {
  const storage = useService(SessionStorageToken);
  const [isCompany] = useState(() => isCompanyDocumentType(documentType));
  const [value, setValue] = useState(false);
  // Once the customer toggled, a late read must not put the old value back.
  const touched = useRef(false);

  useEffect(() => {
    let shown = true;
    void readBiometricSwitch(storage, isCompany).then(
      (on) => {
        if (shown && !touched.current) setValue(on);
      },
      (error) => logWarning(`The biometric switch could not be read: ${errorText(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [storage, isCompany]);

  const toggle = async (next: boolean) => {
    touched.current = true;
    setValue(next);
    try {
      await writeBiometricSwitch(storage, isCompany, next);
    } catch (error) {
      logWarning(`The biometric switch could not be written: ${errorText(error)}`);
    }
  };

  return (
    <View style={styles.page}>
      <AppTopBar title={BIOMETRIC_SETTINGS_TEXTS.title} showBack />
      <View style={styles.row}>
        <AppText style={styles.label}>{BIOMETRIC_SETTINGS_TEXTS.switchLabel}</AppText>
        <AppSwitch
          accessibilityLabel={BIOMETRIC_SETTINGS_TEXTS.switchLabel}
          value={value}
          onValueChange={(next) => void toggle(next)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  label: { fontFamily: AppFonts.regular, fontSize: 16, color: AppPalette.textDark },
});
