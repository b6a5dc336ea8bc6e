/*
 * Draws the account menu and leaves each destination to callbacks. Two entries depend on loaded
 * data: the receipts wait for a load that starts when the tab is first shown, and the change of
 * user name waits for the stored profile, read on mount. Until its data is there, such an entry is
 * disabled, and a failed load is only logged. After a change of user name the menu drops its
 * profile and reads it again, so the next change starts from the stored values.
 */
import { useEffect, useRef, useState } from 'react';
import { I18nManager, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useCatalogue } from '@/config';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { useMountedRef } from '@/core/state';
import type { ProfileScreenData } from '@/features/auth';
import { AppFonts, AppPalette } from '@/shared/theme';
import type { SupplyItem } from '@/features/supplies';
import { AppText, AppTopBar } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

import type { ChangeUserArgs } from './ProfileScreen';

/** What the digital receipts list needs, loaded once per menu. */
export interface DigitalReceiptsData {
  readonly supplies: readonly SupplyItem[];
  readonly subscriptionMap: Readonly<Record<string, boolean>>;
}

/**
 * The two loaders are taken from the first render and kept, so passing new functions later does
 * not start another load. The links, by contrast, are used as they are in the current render.
 */
export interface ProfileMenuScreenProps {
  /** True while the tab is the one shown; the receipts load starts when it first is. */
  readonly active: boolean;
  /**
   * Called once on mount and again after each return from the change of user name, so it has to
   * give the current stored data each time.
   */
  readonly readProfile: () => Promise<ProfileScreenData>;
  readonly loadDigitalReceipts: () => Promise<DigitalReceiptsData>;
  readonly links: {
    readonly back: () => void;
    readonly profile: () => void;
    readonly productsServices: () => void;
    readonly digitalReceipts: (data: DigitalReceiptsData) => void;
    readonly casesStatus: () => void;
    readonly changePassword: () => void;
    /**
     * The promise has to settle when the customer is back from the flow, not when it opens,
     * because the menu reads the profile again as soon as it resolves.
     */
    readonly changeUser: (args: ChangeUserArgs) => Promise<unknown>;
    readonly addDocument: () => void;
  };
  readonly signOut: () => void;
}

/** The stored phone as the change of user name takes it: "+57" in front unless it has a prefix. */
export function menuChangeUserArgs(data: ProfileScreenData): ChangeUserArgs {
  // A missing phone stays empty, so that "+57" alone is not offered as a contact. "3001234567"
  // becomes "+573001234567", while "+34600111222" already has a prefix and passes unchanged.
  const phone = data.phone ?? '';
  return {
    email: data.email ?? '',
    phone: phone === '' ? '' : phone.startsWith('+') ? phone : `+57${phone}`,
  };
}

/**
 * The path points to the right. In right-to-left layouts it is mirrored with scaleX -1, so it
 * still points in the reading direction.
 */
function Arrow({ color }: { color: string }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z" fill={color} />
    </Svg>
  );
}

/**
 * One row of the menu. When it is not enabled, the press is blocked, the state is given to
 * assistive technology and the arrow turns grey. The image is hidden from screen readers because
 * the label already names the row.
 */
function Entry({
  image,
  label,
  onPress,
  enabled = true,
  emphasis = false,
}: {
  image: string;
  label: string;
  onPress?: () => void;
  enabled?: boolean;
  emphasis?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.image} importantForAccessibility="no" accessibilityElementsHidden>
        <AppImage name={image} size={20} />
      </View>
      <AppText style={[styles.label, emphasis && styles.emphasis]}>{label}</AppText>
      <Arrow color={enabled ? AppPalette.brandMagenta : '#BDBDBD'} />
    </Pressable>
  );
}

/** The account tab: the customer's entries to the profile, receipts, cases and sign-out. */
export function ProfileMenuScreen({
  active,
  readProfile,
  loadDigitalReceipts,
  links,
  signOut,
}: ProfileMenuScreenProps) {
  const t = useCatalogue().my_zarv_page_messages;
  const mounted = useMountedRef();
  // A ref and not state: it has to block a second load at once, and changing it needs no new
  // render.
  const started = useRef(false);
  const [receipts, setReceipts] = useState<DigitalReceiptsData | undefined>(undefined);
  const [profile, setProfile] = useState<ProfileScreenData | undefined>(undefined);
  // A counter whose value is not shown. Raising it, for example from 0 to 1, is what makes the
  // profile effect run again.
  const [readCount, setReadCount] = useState(0);
  // Keeps the loaders out of the effects' dependencies. If they were listed there, a parent that
  // creates new functions on each render would set off a new read each time.
  const latest = useRef({ readProfile, loadDigitalReceipts });

  useEffect(() => {
    // Waits for the first time the tab is active, then lets nothing through again: leaving the tab
    // and coming back does not repeat the load.
    if (!active || started.current) return;
    // Set before the load starts and not when it ends, so a tab that is left and reopened
    // meanwhile does not start a second one.
    started.current = true;
    latest.current.loadDigitalReceipts().then(
      (data) => mounted.current && setReceipts(data),
      // A load that fails leaves the entry inactive.
      (error: unknown) => logError(`Facturas virtuales: ${errorText(error)}`),
    );
  }, [active, mounted]);

  // Runs on mount whether or not the tab is active. The result is kept only while the menu is
  // mounted. If the read fails, the profile stays undefined and the entry stays disabled.
  useEffect(() => {
    latest.current.readProfile().then(
      (data) => mounted.current && setProfile(data),
      (error: unknown) => logError(`Perfil guardado no disponible: ${errorText(error)}`),
    );
  }, [readCount, mounted]);

  const changeUser = async () => {
    // The entry is disabled without a profile; this check also narrows the type for the call
    // below.
    if (!profile) return;
    await links.changeUser(menuChangeUserArgs(profile));
    // Back from the change: the stored data is read again, the entry inactive meanwhile.
    if (!mounted.current) return;
    // Cleared before the new read, so the entry cannot be opened with the old contacts while the
    // fresh ones are loading.
    setProfile(undefined);
    setReadCount((count) => count + 1);
  };

  return (
    <View style={styles.page}>
      <AppTopBar title={t.my_zarv_title} showBack backLabel="Volver" onBack={links.back} />
      <ScrollView contentContainerStyle={styles.body}>
        <Entry
          image="packages/commons_ostra/assets/images/ic_notifications_off.png"
          label={t.see_notifications}
        />
        <Entry
          image="packages/commons_ostra/assets/images/ic_profile.png"
          label={t.my_profile}
          onPress={links.profile}
        />
        <Entry
          image="packages/commons_ostra/assets/images/ic_product_service.png"
          label={t.product_services}
          onPress={links.productsServices}
        />
        <Entry
          image="packages/commons_ostra/assets/images/ic_email.png"
          label={t.virtual_invoice}
          enabled={receipts !== undefined}
          onPress={() => receipts && links.digitalReceipts(receipts)}
        />
        <Entry
          image="packages/commons_ostra/assets/images/ic_status.png"
          label={t.case_status}
          onPress={links.casesStatus}
        />
        <Entry
          image="packages/commons_ostra/assets/images/ic_combined.png"
          label={t.change_password}
          onPress={links.changePassword}
        />
        <Entry
          image="icons/change_user"
          label={t.change_user}
          enabled={profile !== undefined}
          onPress={() => void changeUser()}
        />
        <Entry
          image="icons/add_document"
          label={t.add_document_number}
          onPress={links.addDocument}
        />
        <View style={styles.divider} />
        <Entry
          image="packages/commons_ostra/assets/images/ic_logout.png"
          label={t.log_out}
          onPress={signOut}
          emphasis
        />
      </ScrollView>
    </View>
  );
}

/**
 * The row's label takes the free width with flex 1, which pushes the arrow to the far edge
 * whatever the length of the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { paddingHorizontal: 20, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  image: { width: 20, height: 20, marginRight: 14 },
  label: {
    flex: 1,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppPalette.textDark,
  },
  // Large and bold: the brand colour passes the large-text contrast.
  emphasis: { color: AppPalette.brandMagenta, fontSize: 19 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
});
