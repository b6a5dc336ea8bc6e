/*
 * Renders a result page from its props alone: it holds no state and leaves every press to the
 * callbacks it is given. A top bar stays above a scrolling area, where the optional address row
 * comes first and a centred block follows with the mark, the heading, the optional texts and the
 * buttons.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

export interface StreetLightingResultViewProps {
  readonly title: string;
  /** The close mark instead of the check mark. */
  readonly failed?: boolean;
  /**
   * An empty string counts as no address, so the whole row with its icon is left out; message and
   * note follow the same rule.
   */
  readonly address?: string;
  readonly heading: string;
  readonly message?: string;
  readonly note?: string;
  /**
   * Buttons appear in the order of this list, and an empty list shows none. The label is also the
   * React key, so two actions of one page need different labels.
   */
  readonly actions: readonly { readonly label: string; readonly onPressed: () => void }[];
  readonly onBack?: () => void;
}

/** The end of a street-lighting step: the report's place, a mark, its texts and buttons. */
export function StreetLightingResultView(props: StreetLightingResultViewProps) {
  return (
    <View style={styles.page}>
      <AppTopBar title={props.title} showBack onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {props.address ? (
          <View style={styles.addressRow}>
            <AppImage name="assets/images/address.png" size={28} />
            <AppText style={styles.address}>{props.address}</AppText>
          </View>
        ) : null}
        <View style={styles.block}>
          {props.failed ? (
            <AppImage name="assets/images/close.png" size={60} />
          ) : (
            <AppImage name="assets/images/check.png" size={60} />
          )}
          <AppText style={styles.heading} role="heading">
            {props.heading}
          </AppText>
          {props.message ? <AppText style={styles.message}>{props.message}</AppText> : null}
          {props.note ? <AppText style={styles.note}>{props.note}</AppText> : null}
          {props.actions.map((action) => (
            <AppFilledButton
              key={action.label}
              label={action.label}
              onPressed={action.onPressed}
              size={{ width: 245, height: 50 }}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll area, which gives the block's flex: 1
 * room to centre itself vertically. Longer content grows past that height and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { flexGrow: 1, padding: 16 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#F4F4F4',
  },
  address: { flex: 1, fontSize: 15, color: AppPalette.textDark },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingTop: 40 },
  heading: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 20,
    textAlign: 'center',
    color: AppPalette.textDark,
  },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: AppPalette.textDark },
  note: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
    color: AppPalette.textDark,
  },
});
