/*
 * Shows two texts as a radio group, with a button that continues once one is chosen. The choice
 * belongs to the caller: a tap only reports the option's text through `onSelected`, and the dot
 * moves when the caller passes that text back as `selected`. The button reports no value, so the
 * caller must already hold the choice when `onContinue` runs.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { RoundedWideButton } from '@/shared/ui/forms/RoundedWideButton';
import { AppText } from '@/shared/ui/AppText';

export interface ChangeUserViewProps {
  firstOption: string;
  secondOption: string;
  /**
   * The chosen option's full text, not an index. It has to equal `firstOption` or `secondOption`
   * exactly for a radio to show as checked, and the two texts must differ or both would be checked
   * together. Null and undefined both mean that nothing is chosen yet.
   */
  selected?: string | null;
  onSelected: (value: string) => void;
  onContinue: () => void;
  title: string;
  description: string;
  buttonLabel: string;
}

/**
 * One row of the group. It keeps no state, so pressing it changes nothing on screen until the
 * parent passes a new `selected`.
 */
function RadioTile({
  text,
  selected,
  onPress,
  scrolls,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Puts the single-line text in a horizontal scroller, so a long value can be dragged into view.
   * The first option uses it; the second sits in a plain box.
   */
  scrolls: boolean;
}) {
  const title = (
    <AppText style={styles.optionText} numberOfLines={1}>
      {text}
    </AppText>
  );
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={selected}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
          {title}
        </ScrollView>
      ) : (
        <View style={styles.flex}>{title}</View>
      )}
    </Pressable>
  );
}

/** Choice between the current e-mail and phone as the new user name. */
export function ChangeUserView(props: ChangeUserViewProps) {
  // Folds undefined into null, so the button's `chosen !== null` covers both ways of having no
  // choice.
  const chosen = props.selected ?? null;
  return (
    <View>
      <AppText style={styles.title}>{props.title}</AppText>
      <View style={{ height: 8 }} />
      <AppText style={styles.description}>{props.description}</AppText>
      <View style={{ height: 24 }} />
      <View accessibilityRole="radiogroup">
        <RadioTile
          text={props.firstOption}
          selected={chosen === props.firstOption}
          onPress={() => props.onSelected(props.firstOption)}
          scrolls
        />
        <RadioTile
          text={props.secondOption}
          selected={chosen === props.secondOption}
          onPress={() => props.onSelected(props.secondOption)}
          scrolls={false}
        />
      </View>
      <View style={styles.divider} />
      <View style={{ height: 24 }} />
      <RoundedWideButton
        label={props.buttonLabel}
        enabled={chosen !== null}
        onPress={props.onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 14,
    color: AppPalette.black,
    letterSpacing: 0.5,
  },
  description: {
    fontFamily: AppFonts.regular,
    fontWeight: '400',
    fontSize: 14,
    color: 'rgba(0, 0, 0, 0.87)',
  },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppPalette.neutralGrey600,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppPalette.brandMagenta },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppPalette.brandMagenta },
  optionText: { fontFamily: AppFonts.regular, fontSize: 16, color: AppPalette.black },
  flex: { flex: 1 },
  divider: {
    marginVertical: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
});
