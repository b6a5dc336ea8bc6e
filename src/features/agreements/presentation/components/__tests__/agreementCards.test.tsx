/*
 * Renders the header card and the option grid on their own and checks what a customer sees and
 * what the callbacks receive. Elements are looked up by text or by role and accessible name, so
 * the labels are tested along with the behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { AgreementCardHeader } from '../AgreementCardHeader';
import { AgreementPlanOptions } from '../AgreementPlanOptions';

describe('AgreementCardHeader', () => {
  // The first row shows that decimals are dropped and thousands are grouped with dots; the second
  // that text which is no number still gives an amount.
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
    // Finding the button by this name also proves that infoLabel reaches the badge.
    fireEvent.press(screen.getByRole('button', { name: 'Más información' }));
    expect(onInfoTap).toHaveBeenCalledTimes(1);
  });
});

describe('AgreementPlanOptions', () => {
  // Labels differ from their positions on purpose: '12' stands fourth, so reporting the label or a
  // zero-based index would fail.
  const options = [['3'], ['6'], ['9'], ['12'], ['24']] as const;

  it('highlights no tile with no selection and the n-th tile when n is selected', () => {
    const { rerender } = render(
      <AgreementPlanOptions title="Cuotas" options={options} onSelected={jest.fn()} />,
    );
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

    // The same tree gets selected={5}, which marks '24', the last tile; a zero-based reading would
    // mark none.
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
