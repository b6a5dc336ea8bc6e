import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { AgreementCardHeader } from '../AgreementCardHeader';
import { AgreementPlanOptions } from '../AgreementPlanOptions';
import { InfoBadge } from '../InfoBadge';
import { LabelledAmountRow } from '../LabelledAmountRow';
import { MenuOptionRow } from '../MenuOptionRow';
import { SupplyCard } from '../SupplyCard';

const ADDRESS_ICON = 'assets/images/address.png';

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
    expect(screen.getByTestId('supply-card-leading').children).toHaveLength(0);
  });

  it('shows the icon and lifts the text when the headline is empty', () => {
    render(<SupplyCard label="N° de cliente" number="1" headline="" iconAsset={ADDRESS_ICON} />);
    expect(screen.getByTestId('supply-card-leading').children).not.toHaveLength(0);
    const lifted = StyleSheet.flatten(screen.getByTestId('supply-card-lifted').props.style);
    expect(lifted.transform).toEqual([{ translateY: -10 }]);
  });
});

describe('AgreementCardHeader', () => {
  test.each([
    ['2500000.4', '$2.500.000'],
    ['no es número', '$0'],
  ])('writes the amount %j as %j', (amount, shown) => {
    render(
      <AgreementCardHeader
        title="Tu plan"
        subtitle="Cuota inicial"
        amount={amount}
        onInfoTap={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('runs onInfoTap from its badge', () => {
    const onInfoTap = jest.fn();
    render(
      <AgreementCardHeader
        title="T"
        subtitle="S"
        amount="1"
        onInfoTap={onInfoTap}
        infoLabel="Más información"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Más información' }));
    expect(onInfoTap).toHaveBeenCalledTimes(1);
  });
});

describe('InfoBadge', () => {
  test.each([
    [AppPalette.brandBlue, AppPalette.white],
    [AppPalette.white, AppPalette.brandBlue],
  ])('on %s the sign is %s', (fill, sign) => {
    render(<InfoBadge color={fill} onTap={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('¡').props.style).color).toBe(sign);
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
    expect(screen.queryAllByTestId('amount-divider')).toHaveLength(dividers);
  });
});

describe('AgreementPlanOptions', () => {
  const options = [['3'], ['6'], ['9'], ['12'], ['24']] as const;

  it('highlights no tile with no selection and the n-th tile when n is selected', () => {
    const { rerender } = render(
      <AgreementPlanOptions title="Cuotas" options={options} onSelected={jest.fn()} />,
    );
    expect(screen.getAllByRole('radio').filter((b) => b.props['aria-checked'])).toHaveLength(0);

    rerender(
      <AgreementPlanOptions title="Cuotas" options={options} selected={5} onSelected={jest.fn()} />,
    );
    expect(screen.getByRole('radio', { name: '24', checked: true })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('24').props.style).color).toBe(
      AppPalette.brandMagenta,
    );
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe('#2D2D2D');
  });

  it('reports the tapped position counted from 1', () => {
    const onSelected = jest.fn();
    render(<AgreementPlanOptions title="Cuotas" options={options} onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('radio', { name: '12' }));
    expect(onSelected).toHaveBeenCalledWith(4);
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
  fireEvent.press(screen.getByRole('button', { name: 'Alumbrado público' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
