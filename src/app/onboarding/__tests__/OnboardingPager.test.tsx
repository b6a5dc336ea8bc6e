/*
 * Checks how the pager moves through its pages over time, on touch and on unmount, using Jest's
 * fake clock so no test waits in real time. Three pages with distinct titles are rendered, and two
 * helpers read back which title is exposed as a header and which dot is selected. Timer steps go
 * through a wrapper in `act`, so React has applied the page change before the next expectation
 * runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AUTO_ADVANCE_MS, OnboardingPager, type OnboardingPage } from '../OnboardingPager';

const pages: OnboardingPage[] = ['Uno', 'Dos', 'Tres'].map((title) => ({
  image: <View />,
  title,
  text: `Texto ${title}`,
}));

/**
 * Fails unless exactly one page title is exposed as a header, so a pager that shows two pages or
 * none to assistive technology is caught here too.
 */
function shownTitle(): string {
  const visible = pages.filter((p) => screen.queryByRole('header', { name: p.title }));
  expect(visible).toHaveLength(1);
  return visible[0]!.title;
}

/**
 * Zero-based; -1 when no dot is selected.
 */
function selectedDot(): number {
  return screen.getAllByRole('tab').findIndex((dot) => dot.props['aria-selected']);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('advances every 3 s and wraps from the last page to the first; the dots follow', () => {
  render(<OnboardingPager pages={pages} />);
  const seen = [shownTitle()];
  for (let i = 0; i < 3; i++) {
    // Stopping one millisecond short proves the page does not change early; the single millisecond
    // after it must then trigger the change.
    advance(AUTO_ADVANCE_MS - 1);
    expect(shownTitle()).toBe(seen[seen.length - 1]);
    advance(1);
    seen.push(shownTitle());
  }
  expect(seen).toEqual(['Uno', 'Dos', 'Tres', 'Uno']);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(screen.getByRole('tab', { name: 'Página 2 de 3' })).toBeTruthy();
  expect(selectedDot()).toBe(0);
});

test('a touch stops the automatic advance for good', () => {
  render(<OnboardingPager pages={pages} />);
  advance(AUTO_ADVANCE_MS);
  expect(shownTitle()).toBe('Dos');

  fireEvent(screen.getByTestId('onboarding-pager'), 'startShouldSetResponderCapture');
  // Five further steps from the second of three pages would end on the first, (1 + 5) % 3 = 0, so
  // a timer still running could not land back on "Dos" unnoticed.
  advance(AUTO_ADVANCE_MS * 5);

  expect(shownTitle()).toBe('Dos');
  expect(selectedDot()).toBe(1);
});

test('the timer is released when the pager goes away', () => {
  // Measured against a baseline, so timers that were already pending do not affect the result.
  const before = jest.getTimerCount();
  const { unmount } = render(<OnboardingPager pages={pages} />);
  expect(jest.getTimerCount()).toBe(before + 1);
  unmount();
  advance(AUTO_ADVANCE_MS);
  expect(jest.getTimerCount()).toBe(before);
});

test('shows the actions only when there are some', () => {
  const { rerender } = render(
    <OnboardingPager pages={pages} actions={[<Text key="a">Listo</Text>]} />,
  );
  expect(screen.getByText('Listo')).toBeOnTheScreen();
  rerender(<OnboardingPager pages={pages} actions={[]} />);
  expect(screen.queryByText('Listo')).toBeNull();
});
