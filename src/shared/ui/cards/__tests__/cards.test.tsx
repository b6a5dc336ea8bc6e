/*
 * Renders the cards one at a time and checks what shows or can be pressed: texts, flattened styles
 * and optional boxes found by testID. The SupplyCard cases walk through its branches, which depend
 * on the headline and the icon; the rest cover the badge's colours, the amount row's two forms and
 * the menu row's press. Each case renders its own component and needs nothing from the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { InfoBadge } from '../InfoBadge';
import { LabelledAmountRow } from '../LabelledAmountRow';
import { MenuOptionRow } from '../MenuOptionRow';
import { SupplyCard } from '../SupplyCard';

const ADDRESS_ICON = 'assets/images/address.png';

// SupplyCard tells a headline left out from an empty one: undefined takes the plain body, while ""
// still gets the tile.
describe('SupplyCard', () => {
  it('shows label, a space and number as its second line', () => {
    render(<SupplyCard label="N° de cliente" number="1234567-8" />);
    expect(screen.getByText('N° de cliente 1234567-8')).toBeTruthy();
    expect(screen.queryByTestId('supply-card-leading')).toBeNull();
  });

  it('keeps an empty leading box beside a headline when there is no icon', () => {
    render(
      <SupplyCard label="N° de cliente" number="1" headline="Calle 26 # 59-51" iconAsset="" />,
    );
    expect(screen.getByText('Calle 26 # 59-51')).toBeTruthy();
    // getByTestId throws if the box is gone, and zero children show that an empty iconAsset counts
    // as no icon. The box keeps its width of 40, so the headline starts where it would beside an
    // icon.
    expect(screen.getByTestId('supply-card-leading').children).toHaveLength(0);
  });

  it('shows the icon and lifts the text when the headline is empty', () => {
    render(<SupplyCard label="N° de cliente" number="1" headline="" iconAsset={ADDRESS_ICON} />);
    expect(screen.getByTestId('supply-card-leading').children).not.toHaveLength(0);
    // The style is an array of texts and lifted; flatten merges it so that transform can be read
    // directly.
    const lifted = StyleSheet.flatten(screen.getByTestId('supply-card-lifted').props.style);
    expect(lifted.transform).toEqual([{ translateY: -10 }]);
  });

  it('keeps the line centred when the headline is empty and there is no icon', () => {
    render(<SupplyCard label="N° de cliente" number="1" headline="" iconAsset="" />);
    expect(screen.getByText('N° de cliente 1')).toBeTruthy();
    expect(screen.queryByTestId('supply-card-leading')).toBeNull();
    // The testID and the lift hang on the same hasIcon flag, so a missing id stands for a missing
    // lift.
    expect(screen.queryByTestId('supply-card-lifted')).toBeNull();
  });
});

describe('InfoBadge', () => {
  // The brand blue is drawn darker: white on it, and it on white, reach 3:1.
  test.each([
    [AppPalette.brandBlue, AppPalette.brandBlueDark, AppPalette.white],
    [AppPalette.white, AppPalette.white, AppPalette.brandBlueDark],
  ])('asked for %s, it fills with %s and draws the sign in %s', (asked, fill, sign) => {
    // The label finds the Pressable, which carries the fill; the "¡" finds the text, which carries
    // the sign's colour.
    render(<InfoBadge color={asked} onTap={jest.fn()} accessibilityLabel="Información" />);
    expect(StyleSheet.flatten(screen.getByText('¡').props.style).color).toBe(sign);
    expect(
      StyleSheet.flatten(screen.getByLabelText('Información').props.style).backgroundColor,
    ).toBe(fill);
  });
});

describe('LabelledAmountRow', () => {
  test.each([
    [true, 26, 1],
    [false, 14, 0],
  ])('emphasised %p: value size %p, %p divider', (emphasised, size, dividers) => {
    render(
      <LabelledAmountRow
        emphasised={emphasised}
        label="Total"
        value="$85.000"
        onInfoTap={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('$85.000').props.style).fontSize).toBe(size);
    // queryAllByTestId gives an empty list instead of throwing, so one check serves both the count
    // of 1 and the count of 0.
    expect(screen.queryAllByTestId('amount-divider')).toHaveLength(dividers);
  });
});

it('MenuOptionRow runs onTap from anywhere on the row', () => {
  const onTap = jest.fn();
  render(
    <MenuOptionRow
      iconAsset="assets/images/lighting_ic.png"
      label="Alumbrado público"
      onTap={onTap}
    />,
  );
  // Looking the button up by role and name also proves that the label is its accessible name.
  fireEvent.press(screen.getByRole('button', { name: 'Alumbrado público' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
