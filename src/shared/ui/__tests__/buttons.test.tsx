/*
 * Checks the shared buttons through what a user meets: the accessible name, the drawn label, the
 * press and the disabled state. Queries by role use the label as the caller wrote it, while
 * queries by text use what is drawn, which differs for buttons that upper-case their label. The
 * remaining cases pin the sizes and colours that keep brand-coloured labels readable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPalette } from '@/shared/theme';

import {
  AppFilledButton,
  AppTextButton,
  ColoredActionButton,
  GoogleSignInImage,
  LightActionButton,
  SocialLoginButton,
} from '..';
import { RoundedWideButton } from '../forms/RoundedWideButton';

/**
 * The style prop may be a nested array, so it is flattened first; the colour read is the one that
 * wins after merging.
 */
function labelColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('AppFilledButton', () => {
  test('shows its label in upper case and runs onPressed when pressed', () => {
    const onPressed = jest.fn();
    render(<AppFilledButton label="Continuar ahora" onPressed={onPressed} />);

    const button = screen.getByRole('button', { name: 'Continuar ahora' });
    expect(screen.getByText('CONTINUAR AHORA')).toBeOnTheScreen();
    expect(labelColor('CONTINUAR AHORA')).toBe(AppPalette.white);
    expect(button).toBeEnabled();

    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The press is fired at a disabled button on purpose: it must look disabled, report it to
  // assistive technology and also swallow the press.
  test('disabled: ignores presses, reports disabled and greys its label', () => {
    const onPressed = jest.fn();
    render(<AppFilledButton label="Enviar" onPressed={onPressed} disabled />);

    const button = screen.getByRole('button', { name: 'Enviar' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(labelColor('ENVIAR')).toBe(AppPalette.neutralGrey);
  });

  test('a given size fixes the button width and height', () => {
    render(
      <AppFilledButton label="Pagar" onPressed={() => {}} size={{ width: 245, height: 50 }} />,
    );
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Pagar' }).props.style);
    expect(style).toMatchObject({ width: 245, height: 50 });
  });

  // The height is the larger of the fixed 50 and the label's height plus 10 px of padding above
  // and below. One line gives 22 + 20 = 42, so 50 stays; two lines give 46 + 20 = 66, so the
  // button grows. The width stays 245 in both cases.
  test.each([
    ['one line', 22, 50],
    ['two lines', 46, 66],
  ])(
    'a label on %s (%d px) in a fixed size: the button is %d px high',
    (_lines, labelHeight, height) => {
      render(
        <AppFilledButton
          label="Consultar otro número"
          onPressed={() => {}}
          size={{ width: 245, height: 50 }}
        />,
      );
      // The test renderer computes no layout, so the label's measured height has to be delivered
      // by hand; without this event the button would keep its initial 50 px.
      fireEvent(screen.getByText('CONSULTAR OTRO NÚMERO'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 197, height: labelHeight } },
      });
      const button = screen.getByRole('button', { name: 'Consultar otro número' });
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 245, height });
    },
  );
});

// Each entry is a function and not an element, because the jest.fn it must call is created inside
// the test.
describe.each([
  [
    'ColoredActionButton',
    (onPressed: () => void) => <ColoredActionButton label="VER PDF" onPressed={onPressed} />,
  ],
  [
    'LightActionButton',
    (onPressed: () => void) => <LightActionButton label="VER PDF" onPressed={onPressed} />,
  ],
  [
    'SocialLoginButton',
    (onPressed: () => void) => (
      <SocialLoginButton label="VER PDF" onPressed={onPressed} logo={<GoogleSignInImage />} />
    ),
  ],
  [
    'AppTextButton',
    (onPressed: () => void) => <AppTextButton label="VER PDF" onPressed={onPressed} />,
  ],
])('%s', (_name, build) => {
  // Two presses giving two calls shows both that a press does not fire twice and that the button
  // stays usable after the first one.
  test('is a button named by its label that runs its action once per press', () => {
    const onPressed = jest.fn();
    render(build(onPressed));
    const button = screen.getByRole('button', { name: 'VER PDF' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

test('LightActionButton draws its label in magenta and keeps its case', () => {
  render(<LightActionButton label="Pagos anteriores" onPressed={() => {}} />);
  expect(labelColor('Pagos anteriores')).toBe(AppPalette.brandMagenta);
});

// White on the brand magenta and magenta on white are under 4.5:1: such labels must be large text
// (WCAG: bold from 14 pt, 18.67 px), which passes at 3:1.
test.each([
  ['AppFilledButton', <AppFilledButton key="f" label="Enviar" onPressed={() => {}} />, 'ENVIAR'],
  [
    'RoundedWideButton',
    <RoundedWideButton key="r" label="Enviar" enabled onPress={() => {}} />,
    'ENVIAR',
  ],
  ['LightActionButton', <LightActionButton key="l" label="Pagar" onPressed={() => {}} />, 'Pagar'],
])('%s draws its brand-coloured label as large bold text', (_name, element, text) => {
  render(element);
  const style = StyleSheet.flatten(screen.getByText(text).props.style);
  // A bold text counts as large from 14 pt, and 14 × 96 / 72 is about 18.67 px. The weight is
  // checked too, since a regular text of this size would not qualify.
  expect(style.fontSize).toBeGreaterThanOrEqual(18.67);
  expect(String(style.fontWeight)).toMatch(/^(700|bold)$/);
});

// This label is too small for the 3:1 limit of large text, so it must use magentaText and not
// brandMagenta.
test('AppTextButton keeps its small label in the magenta shade that reaches 4.5:1', () => {
  render(<AppTextButton label="Cancelar" onPressed={() => {}} />);
  expect(labelColor('Cancelar')).toBe(AppPalette.magentaText);
});
