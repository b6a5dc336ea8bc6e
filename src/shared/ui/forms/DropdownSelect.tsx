/*
 * Shows the chosen item in a pressable row and opens the full list in a modal layer over the page.
 * The selection belongs to the caller: the component keeps only whether the menu is open, finds
 * the shown item from `value` on each render and reports a pick through `onChange`. Until the
 * caller passes the new value back, the old choice stays on display.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import { FormIcon } from './icons';
import { AppText } from '../AppText';
import { ModalLayer } from '../ModalLayer';

export interface DropdownItem {
  /**
   * Identifies the item, both as its React key and in the lookup of the current choice, so it has
   * to be unique within the list. With duplicates, the lookup would find the first.
   */
  readonly value: string;
  readonly label: string;
}

export interface DropdownSelectProps {
  items: readonly DropdownItem[];
  /** Shown only when it is the value of one of the items. */
  value?: string | null;
  /**
   * Also called when the item picked is already the current one.
   */
  onChange: (value: string) => void;
  hint?: string;
  hintStyle?: TextStyle;
  itemTextStyle?: TextStyle;
  /**
   * Caps the text width in the closed selector and in the menu rows alike.
   */
  itemMaxWidth?: number;
  /**
   * Height limit of the menu, 300 by default; a longer list scrolls inside it.
   */
  menuMaxHeight?: number;
  menuColor?: string;
  accessibilityLabel: string;
  /**
   * Applied after the base trigger style, so it can override the row layout. It doesn't reach the
   * menu.
   */
  style?: StyleProp<ViewStyle>;
  /** Replaces the shown value or hint, e.g. with a floating label. */
  renderShown?: (shown: DropdownItem | undefined) => ReactNode;
  testID?: string;
}

/** A selector that opens its items as a menu over the page. */
export function DropdownSelect(props: DropdownSelectProps) {
  const { items, value, menuMaxHeight = 300, menuColor = AppPalette.white } = props;
  const [open, setOpen] = useState(false);
  // Null and undefined both mean no choice. A value outside the list ends the same way: "CE" with
  // the items "CC" and "NIT" finds nothing, so the hint is shown and no radio is checked.
  const shown = value == null ? undefined : items.find((item) => item.value === value);
  const theme = appTheme();
  // Shared by the closed selector and the menu rows, so a choice looks the same in both places.
  const itemStyle = props.itemTextStyle ?? theme.text.bodyMedium;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // The name carries the shown choice too, as the visible text does.
        accessibilityLabel={
          shown ? `${props.accessibilityLabel}: ${shown.label}` : props.accessibilityLabel
        }
        accessibilityValue={shown ? { text: shown.label } : undefined}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[styles.trigger, props.style]}
        testID={props.testID}
      >
        {props.renderShown ? (
          props.renderShown(shown)
        ) : (
          <AppText
            numberOfLines={1}
            style={[
              shown
                ? itemStyle
                : (props.hintStyle ?? {
                    ...theme.text.bodyMedium,
                    color: AppPalette.neutralGrey600,
                  }),
              { maxWidth: props.itemMaxWidth },
              styles.shown,
            ]}
          >
            {shown ? shown.label : (props.hint ?? '')}
          </AppText>
        )}
        <FormIcon name="arrowDropDown" color={AppPalette.neutralGrey800} />
      </Pressable>
      <ModalLayer visible={open} animation="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={[styles.menu, { maxHeight: menuMaxHeight, backgroundColor: menuColor }]}>
            <ScrollView role="radiogroup">
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  role="radio"
                  accessibilityLabel={item.label}
                  aria-checked={item.value === shown?.value}
                  onPress={() => {
                    // Closing is part of every pick, whatever the caller then does with the value.
                    // The row takes the press itself, so the backdrop's own handler isn't what
                    // closes the menu here.
                    setOpen(false);
                    props.onChange(item.value);
                  }}
                  style={styles.item}
                >
                  <AppText numberOfLines={1} style={[itemStyle, { maxWidth: props.itemMaxWidth }]}>
                    {item.label}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </ModalLayer>
    </>
  );
}

/** Items whose value and label are the same text. */
export const textItems = (texts: readonly string[]): DropdownItem[] =>
  texts.map((text) => ({ value: text, label: text }));

/**
 * The backdrop fills the layer and centres the menu vertically, 32 from each side, rather than
 * placing it next to the selector.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center' },
  shown: { flexShrink: 1 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  menu: { borderRadius: 4, paddingVertical: 8, elevation: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
