/*
 * Runs the tutorial screen with the app's providers, a router and real storage lookups, then
 * checks what a person sees and which paths end up on the router's stack. A small helper renders
 * `/tutorial` beside a stand-alone `/welcome` route that shows only "Bienvenida", so finding that
 * text proves the navigation happened. The last cases call the text builder directly, without
 * rendering, to check its fallbacks when catalogue entries are absent. Time is faked, which lets
 * the automatic advance be stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { instantRoute } from '@/shared/navigation';
import { locator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';
import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';
import { aCatalogueJson } from '@/config/testing';

import { AUTO_ADVANCE_MS } from '../OnboardingPager';
import { TutorialScreen, tutorialContent } from '../TutorialScreen';
import type { MessageCatalogue } from '@/config';

/**
 * The expected texts come from the same fixture catalogue, so the tests do not repeat its wording.
 * The `!` marks below rely on the fixture filling in the optional tutorial texts.
 */
const catalogue = aCatalogueJson() as unknown as MessageCatalogue;
const titles = catalogue.tutorial_page_messages.onboarding_title!;

async function renderTutorial({ seen = false } = {}) {
  const rendered = await renderWithProviders(
    <WithDefaultConfiguration>
      <TutorialScreen />
    </WithDefaultConfiguration>,
    { path: '/tutorial', routes: [instantRoute('/welcome', () => <Text>Bienvenida</Text>)] },
  );
  // The flag goes in through the locator's storage after the render call has returned. The screen
  // checks it once per gate when it mounts, so this write has to land before that check for the
  // pages to be skipped.
  if (seen)
    await locator().get(LocalStorageToken).writePreferenceBool(PrefKeys.hasSeenTutorial, true);
  return rendered;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a first start shows the pages, which advance every 3 s until touched', async () => {
  const { router } = await renderTutorial();
  expect(await screen.findByRole('header', { name: titles.onboarding_title_1! })).toBeOnTheScreen();
  expect(
    screen.getByText(catalogue.tutorial_page_messages.onboarding_message!.onboarding_message_1!),
  ).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
  expect(screen.getByRole('header', { name: titles.onboarding_title_2! })).toBeOnTheScreen();

  fireEvent(screen.getByTestId('onboarding-pager'), 'startShouldSetResponderCapture');
  act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS * 3));
  expect(screen.getByRole('header', { name: titles.onboarding_title_2! })).toBeOnTheScreen();
  // Reaching later pages does not navigate; the screen pushes `/welcome` only when the gate's
  // status becomes `go`.
  expect(router.stackPaths()).toEqual(['/tutorial']);
});

test('the button records the tutorial as seen before it opens the welcome screen', async () => {
  const { router } = await renderTutorial();
  const label = catalogue.tutorial_page_messages.onboarding_widget_label!.onboarding_label_button!;
  fireEvent.press(await screen.findByRole('button', { name: label }));

  expect(await screen.findByText('Bienvenida')).toBeOnTheScreen();
  // The flag is read once the welcome screen is visible, and the gate emits `go` only after its
  // write has settled, so no extra waiting is needed here.
  expect(locator().get(LocalStorageToken).readPreferenceBool(PrefKeys.hasSeenTutorial)).toBe(true);
  // The welcome route is pushed, not swapped in, so `/tutorial` stays beneath it on the stack.
  expect(router.stackPaths()).toEqual(['/tutorial', '/welcome']);
});

test('once seen, the pages never show and the welcome screen opens at once', async () => {
  const { router } = await renderTutorial({ seen: true });
  expect(await screen.findByText('Bienvenida')).toBeOnTheScreen();
  expect(screen.queryByTestId('onboarding-pager')).toBeNull();
  expect(router.stackPaths()).toEqual(['/tutorial', '/welcome']);
});

// The first case drops the whole group, the second keeps only the first title. Both must still
// give three pages, because the page count follows the illustrations and not the texts.
test.each([
  ['the whole group', { tutorial_page_messages: undefined }],
  [
    'the button label',
    { tutorial_page_messages: { onboarding_title: { onboarding_title_1: 'Hola' } } },
  ],
])('without %s the pages still read and the button takes the general label', (_case, overrides) => {
  const partial = aCatalogueJson(
    overrides as Record<string, unknown>,
  ) as unknown as MessageCatalogue;
  // `tutorialContent` reads fields straight off the group and would throw on `undefined`, so a
  // missing group is replaced by an empty object first.
  const withEmptyGroup = {
    ...partial,
    tutorial_page_messages: partial.tutorial_page_messages ?? {},
  };
  const content = tutorialContent(withEmptyGroup);
  expect(content.pages).toHaveLength(3);
  expect(content.buttonLabel).toBe(partial.button_next_label);
  // The second page has neither title nor text in both cases; in the second case only page one
  // would read "Hola".
  expect(content.pages[1]).toMatchObject({ title: '', text: '' });
});
