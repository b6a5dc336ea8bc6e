/*
 * Draws equally wide tabs over a coloured highlight that moves to the chosen one. The parent owns
 * the selection: a tap only reports its index through `onSelect`, and the highlight moves once a
 * new `selectedIndex` comes back. The measured track width and the animated `position`, counted in
 * options rather than pixels, together place the highlight.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette, appTheme } from '@/shared/theme';

import { AppText } from '../AppText';

/**
 * The labels also serve as React keys, so they must differ from each other.
 */
export interface TwoOptionSelectorProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

const SLIDE_MS = 200;

/** A segmented control whose accent highlight slides to the selected option in 200 ms. */
export function TwoOptionSelector({ labels, selectedIndex, onSelect }: TwoOptionSelectorProps) {
  const [width, setWidth] = useState(0);
  // Created once, at the option selected on the first render, so the highlight does not slide in
  // on opening.
  const [position] = useState(() => new Animated.Value(selectedIndex));
  // At least 1, so an empty `labels` does not divide by zero.
  const count = Math.max(labels.length, 1);

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: selectedIndex,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    // Ends a running slide when the selection changes again or the view goes away; the next slide
    // starts from wherever the highlight stands.
    return () => slide.stop();
  }, [position, selectedIndex]);

  // Zero until the first layout is measured. With two labels on a track 300 wide it is 150, and
  // position 0.5 puts the highlight at 75.
  const optionWidth = width / count;
  return (
    <View
      style={styles.track}
      role="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="two-option-highlight"
        style={[
          styles.highlight,
          {
            width: optionWidth,
            backgroundColor: appTheme().colorScheme.secondary,
            transform: [{ translateX: Animated.multiply(position, optionWidth) }],
          },
        ]}
      />
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            onPress={() => onSelect(index)}
            style={styles.option}
          >
            <AppText
              style={[styles.label, { color: selected ? AppPalette.white : AppPalette.black }]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The absolute highlight takes no room in the row, so the options share the full width and line up
 * with `width / count`.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderRadius: 24,
    backgroundColor: AppPalette.fieldMenuGrey,
    overflow: 'hidden',
  },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 24 },
  option: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  label: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 14 },
});
