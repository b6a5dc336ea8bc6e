import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTopBar, CloseRouteProvider, titleMaxWidth } from '..';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function fakeNavigation(): Navigation & { goBack: jest.Mock } {
  return { goBack: jest.fn(), canGoBack: () => true } as unknown as Navigation & {
    goBack: jest.Mock;
  };
}

function titleStyle(title: string) {
  return StyleSheet.flatten(screen.getByRole('header', { name: title }).props.style);
}

describe('AppTopBar', () => {
  test('without showBack there is no back control and the title sits on one line', () => {
    render(<AppTopBar title="Mis suministros" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Mis suministros' }).props.numberOfLines).toBe(1);
  });

  test('the back arrow runs onBack only, not the route close', () => {
    const onBack = jest.fn();
    const navigation = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <AppTopBar title="Pagos" showBack onBack={onBack} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('without onBack the back arrow pops the navigator', () => {
    const navigation = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <AppTopBar title="Pagos" showBack />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("the router's own close wins over the navigator", () => {
    const close = jest.fn();
    const navigation = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <CloseRouteProvider close={close}>
          <AppTopBar title="Pagos" showBack />
        </CloseRouteProvider>
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each([
    [30, 20],
    [31, 14],
    [50, 14],
    [51, 20],
  ])(
    'with the back arrow a title of %i characters is drawn at size %i and wraps',
    (length, size) => {
      const title = 'a'.repeat(length);
      render(<AppTopBar title={title} showBack onBack={() => {}} />);
      expect(titleStyle(title).fontSize).toBe(size);
      expect(screen.getByRole('header', { name: title }).props.numberOfLines).toBeUndefined();
    },
  );

  test('the trailing action is shown', () => {
    render(<AppTopBar title="Inicio" action={<Text>Ayuda</Text>} />);
    expect(screen.getByText('Ayuda')).toBeOnTheScreen();
  });

  test.each([
    [390, true, 290],
    [390, false, 340],
    [80, true, 1],
    [0, false, 1],
  ])('title room on a %i px screen (back %s) is %i', (width, showBack, room) => {
    expect(titleMaxWidth(width, showBack)).toBe(room);
  });
});
