/*
 * Renders a controlled single-choice list. A press only reports the row's `Btn_url` through
 * `onChoose`; the mark moves when the parent stores that value and passes it back as `chosen`. The
 * URL therefore serves as the row's identity, while name and image are for display.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import type { PaymentCartResponse } from '../../data/models/paymentCart';

export interface PaymentMethodListProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Rows follow the order of `Urls`; an empty array leaves just the title and subtitle.
   */
  readonly methods: PaymentCartResponse;
  /** The chosen `Btn_url`; none at first. */
  readonly chosen?: string;
  /**
   * Pressing the row already chosen calls this again with the same URL; there is no way to clear a
   * choice from the list.
   */
  readonly onChoose: (btnUrl: string) => void;
}

/** The gateway's payment methods as radio rows: the method's image and its name. */
export function PaymentMethodList({
  title,
  subtitle,
  methods,
  chosen,
  onChoose,
}: PaymentMethodListProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
      <View role="radiogroup" aria-label={title}>
        {methods.Urls.map((link, index) => {
          // The comparison is by URL, not position, so two rows with the same `Btn_url` would both
          // be marked. With nothing chosen, the first test keeps every row unmarked.
          const selected = chosen !== undefined && chosen === link.Btn_url;
          // The index in the key keeps rows distinct even when URLs repeat: "0-u" and "1-u". The
          // drawn circle and the image are hidden from screen readers, which get the role, checked
          // state and name from the row itself.
          return (
            <Pressable
              key={`${index}-${link.Btn_url}`}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={link.Btn_name}
              onPress={() => onChoose(link.Btn_url)}
              style={styles.row}
            >
              <View style={[styles.radio, selected && styles.radioOn]} aria-hidden>
                {selected ? <View style={styles.radioDot} /> : null}
              </View>
              <Image
                source={{ uri: link.Image_url }}
                style={styles.image}
                resizeMode="contain"
                aria-hidden
              />
              <AppText numberOfLines={2} style={styles.name}>
                {link.Btn_name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 16, color: AppPalette.textDark },
  subtitle: { marginTop: 4, marginBottom: 12, fontSize: 14, color: '#D10050' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppPalette.neutralGrey700,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioOn: { borderColor: AppPalette.brandMagenta },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppPalette.brandMagenta },
  image: { width: 64, height: 40 },
  // Every name, PSE's too, keeps clear of its mark: a name moved onto the mark is unreadable.
  name: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '600', color: AppPalette.textDark },
});
