/*
 * Draws a result page from its props alone and hands both presses back to the caller through
 * callbacks. Its optional parts follow different tests: the supply card needs a client number that
 * isn't empty, the note only has to be defined, and the link depends on a flag of its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppTopBar } from '../AppTopBar';
import { AppFilledButton } from '../buttons';
import { AppImage } from '../cards/appImages';
import { SupplyCard } from '../cards/SupplyCard';
import { AppText } from '../AppText';

export interface ConfirmationPageProps {
  /**
   * Stands under the check mark; the top bar takes appBarTitle instead.
   */
  readonly title: string;
  readonly appBarTitle: string;
  readonly message: string;
  readonly buttonLabel: string;
  /**
   * Required even when showLink is false, although it isn't drawn then.
   */
  readonly linkLabel: string;
  /**
   * Tested against undefined only, so an empty string still draws an empty text and its spacer of
   * 20.
   */
  readonly note?: string;
  /**
   * Both undefined and an empty string leave out the card, and the address goes with it.
   */
  readonly clientNumber?: string;
  readonly clientLabel: string;
  readonly onButtonPressed: () => void;
  readonly onLinkPressed: () => void;
  readonly showLink: boolean;
  readonly showBack: boolean;
  /**
   * Reaches the screen only through the supply card, so it has no effect without a client number.
   */
  readonly address?: string;
  readonly backLabel?: string;
}

/** A done page with a check mark, headed by the supply card when a client number is given. */
export function ConfirmationPage({
  title,
  appBarTitle,
  message,
  buttonLabel,
  linkLabel,
  note,
  clientNumber,
  clientLabel,
  onButtonPressed,
  onLinkPressed,
  showLink,
  showBack,
  address,
  backLabel,
}: ConfirmationPageProps) {
  // Chooses the icon only: 'Calle 26 # 59-51' gives the house picture, while undefined and '' give
  // an empty asset name. The card receives the address itself in either case.
  const hasAddress = address !== undefined && address !== '';
  // The conditional parts end in null because React Native takes no bare string inside a View, and
  // `clientNumber && …` would yield one for ''.
  return (
    <View style={styles.page}>
      <AppTopBar title={appBarTitle} showBack={showBack} backLabel={backLabel} />
      <ScrollView contentContainerStyle={styles.content}>
        {clientNumber ? (
          <SupplyCard
            label={clientLabel}
            number={clientNumber}
            headline={address}
            iconAsset={hasAddress ? 'assets/images/address.png' : ''}
          />
        ) : null}
        <View style={styles.block}>
          <View style={{ height: 60 }} />
          <AppImage name="assets/images/check.png" size={100} />
          <AppText style={styles.title}>{title}</AppText>
          <View style={{ height: 16 }} />
          <AppText style={styles.message}>{message}</AppText>
          <View style={{ height: 20 }} />
          {note !== undefined ? (
            <>
              <AppText style={styles.note}>{note}</AppText>
              <View style={{ height: 20 }} />
            </>
          ) : null}
          <AppFilledButton
            label={buttonLabel}
            onPressed={onButtonPressed}
            size={{ width: 245, height: 50 }}
          />
          <View style={{ height: 16 }} />
          {showLink ? (
            <Pressable accessibilityRole="link" onPress={onLinkPressed} hitSlop={8}>
              <AppText style={styles.link}>{linkLabel}</AppText>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The horizontal padding belongs to the block and not to the scroll content, so the supply card
 * above isn't inset by it. With flexGrow the content fills a tall screen and still scrolls on a
 * short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  // The supply card stands right under the top bar, as on the other result pages.
  content: { flexGrow: 1 },
  block: { minHeight: 350, alignItems: 'center', paddingHorizontal: 16 },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 20,
    textAlign: 'center',
    color: AppPalette.textDark,
  },
  message: {
    fontFamily: AppFonts.regular,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: AppPalette.textDark,
  },
  note: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
    color: AppPalette.textDark,
  },
  link: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 14,
    color: AppPalette.magentaText,
  },
});
