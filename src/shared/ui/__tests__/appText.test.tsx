/*
 * Checks the props that AppText and AppTextInput hand down to the native text elements. Font
 * scaling is forced off whatever the caller passes, while the cursor and selection colours are
 * mere defaults that a caller can replace.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

describe('app text components', () => {
  it('never scale with the system font size, even when asked to', () => {
    render(
      <>
        <AppText allowFontScaling maxFontSizeMultiplier={3}>
          Hola
        </AppText>
        <AppTextInput accessibilityLabel="Correo" allowFontScaling maxFontSizeMultiplier={3} />
      </>,
    );

    // The caller asked for scaling up to 3, so these values show that the components' own props
    // win over the passed ones.
    for (const element of [screen.getByText('Hola'), screen.getByLabelText('Correo')]) {
      expect(element.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
    }
  });

  // The selection colour is the cursor's magenta at 40% opacity: FE, 0D and 64 are 254, 13 and
  // 100.
  it('select in magenta by default and leave a field its own colours', () => {
    render(
      <>
        <AppTextInput accessibilityLabel="Plain" />
        <AppTextInput accessibilityLabel="Own" cursorColor="#000000" selectionColor="#000000" />
      </>,
    );

    expect(screen.getByLabelText('Plain').props).toMatchObject({
      cursorColor: '#FE0D64',
      selectionColor: 'rgba(254, 13, 100, 0.4)',
      selectionHandleColor: '#FE0D64',
    });
    expect(screen.getByLabelText('Own').props).toMatchObject({
      cursorColor: '#000000',
      selectionColor: '#000000',
    });
  });
});
