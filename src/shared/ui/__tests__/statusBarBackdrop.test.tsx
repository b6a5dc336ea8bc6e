/*
 * Checks that StatusBarBackdrop takes its height from the top safe-area inset and draws nothing
 * when that inset is 0.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBarBackdrop } from '../StatusBarBackdrop';

/**
 * Passed as initialMetrics, these values give the provider its insets at once; a test has no
 * native side to measure them. Only the top inset varies between the cases.
 */
const withTopInset = (top: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, left: 0, right: 0, bottom: 0 },
});

describe('StatusBarBackdrop', () => {
  it('paints the strip under the status bar in its colour', () => {
    render(
      <SafeAreaProvider initialMetrics={withTopInset(24)}>
        <StatusBarBackdrop color="#364073" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('status-bar-backdrop')).toHaveStyle({
      height: 24,
      top: 0,
      backgroundColor: '#364073',
    });
  });

  it('draws nothing where there is no status bar (the browser)', () => {
    render(
      <SafeAreaProvider initialMetrics={withTopInset(0)}>
        <StatusBarBackdrop color="#364073" />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('status-bar-backdrop')).toBeNull();
  });
});
