/*
 * Drives the consent completion screen through its checkboxes, its update request and its ways
 * out. renderScreen replaces navigation and the update use case with doubles: each opened consent
 * page takes the next scripted answer, and the update stays pending until the test calls settle.
 * That pause is what lets a test look at the loading state before the outcome arrives. Tests must
 * therefore tap the send button before settling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Outcome, ServiceFailure } from '@/core/result';
import { LocalStorageToken } from '@/core/storage';
import { LoginCubit } from '@/features/auth';
import { UpdateConsentsUseCaseToken, type ConsentsUpdateRequest } from '@/features/profile';
import { renderWithProviders } from '../../../../test/appHarness';
import { systemBackOnTopLayer } from '../../../../test/dialogBack';

import {
  ConsentCompletionScreen,
  ConsentCompletionTexts as T,
  type ConsentCompletionNavigation,
} from '../presentation/login/ConsentCompletionScreen';

/** Consent text pages answering in the order the test gives (undefined: left with back). */
async function renderScreen(
  answers: (boolean | undefined)[],
  outcome = Outcome.value(true),
  storedDocument?: string,
) {
  const sent: [string, ConsentsUpdateRequest][] = [];
  const opened: unknown[] = [];
  // Does nothing until the use case is called; each call then replaces it with the resolver of its
  // own promise, so only the latest request can be settled.
  let settle: () => void = () => undefined;
  const navigation: ConsentCompletionNavigation = {
    openConsentText: async <R,>(argument: { zarvId: string; title: string }) => {
      opened.push(argument);
      // Takes answers from the front of the caller's array and so empties it; once none are left,
      // a page counts as left with back.
      return answers.shift() as R | undefined;
    },
    goHome: jest.fn(async () => true),
    backToLogin: jest.fn(async () => true),
    pushLogin: jest.fn(),
  };
  const preloadSupplies = jest.fn(async () => undefined);
  const rendered = await renderWithProviders(
    <ConsentCompletionScreen navigation={navigation} preloadSupplies={preloadSupplies} />,
    {
      path: '/completion-consent',
      // Stores the document only when a test gives one, so the other tests see the screen's
      // default type.
      prepare: async (sl) => {
        if (storedDocument !== undefined)
          await sl
            .get(LocalStorageToken)
            .writePreferenceString('user_document_type', storedDocument);
      },
      register: (sl) =>
        sl.registerSingleton(UpdateConsentsUseCaseToken, {
          call: (zarvId: string, request: ConsentsUpdateRequest) => {
            // The request is recorded at call time, so tests can count it without settling it.
            sent.push([zarvId, request]);
            return new Promise<Outcome<boolean>>((resolve) => (settle = () => resolve(outcome)));
          },
        } as never),
    },
  );
  return {
    ...rendered,
    navigation,
    preloadSupplies,
    sent,
    opened,
    // The wrapper reads the variable when it is called, not when it is returned; handing out the
    // variable itself would give tests the initial empty function. act lets the screen process the
    // outcome before the next check.
    settle: () => act(async () => settle()),
  };
}

/**
 * These lookups are functions so that each use reads the current tree rather than an element from
 * an earlier render.
 */
const next = () => screen.getByRole('button', { name: T.next });
const terms = () => screen.getByRole('checkbox', { name: `${T.termsLead}${T.termsLink}` });
const privacy = () => screen.getByRole('checkbox', { name: `${T.privacyLead}${T.privacyLink}` });
/**
 * The async act also waits for the consent page's promise, so the box has its new state when tap
 * returns.
 */
const tap = (element: ReturnType<typeof terms>) => act(async () => fireEvent.press(element));

describe('ConsentCompletionScreen', () => {
  it.each([
    ['agree, disagree', [true, false], false],
    ['agree, left with back', [true, undefined], false],
    ['agree, agree', [true, true], true],
  ])('SIGUIENTE after "%s"', async (_name, answers, enabled) => {
    // The copy keeps the shared table row intact, since the opened pages shift answers off the
    // array.
    const { opened } = await renderScreen([...answers]);
    expect(next().props.accessibilityState.disabled).toBe(true);
    await tap(terms());
    await tap(privacy());
    // Both pages were opened in tap order, even in the rows where the second one brings no
    // agreement.
    expect(opened).toEqual([
      { zarvId: '', title: 'Terms and Conditions' },
      { zarvId: '', title: 'Privacy' },
    ]);
    expect(next().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('keeps a box as it was when its page is left without an answer', async () => {
    // Three visits to one page: true checks the box, undefined leaves it checked, and false clears
    // it.
    await renderScreen([true, undefined, false]);
    await tap(terms());
    expect(terms().props.accessibilityState.checked).toBe(true);
    await tap(terms());
    expect(terms().props.accessibilityState.checked).toBe(true);
    await tap(terms());
    expect(terms().props.accessibilityState.checked).toBe(false);
  });

  it('sends both consents, holds the button while loading, then goes home', async () => {
    const { sent, settle, navigation, preloadSupplies } = await renderScreen([true, true]);
    await tap(terms());
    await tap(privacy());
    await tap(next());

    // The outer list has one entry: a single request carries both consents, rather than one
    // request for each box.
    expect(sent.map(([, request]) => request.consents.map((c) => [c.id, c.given]))).toEqual([
      [
        ['62', true],
        ['74', true],
      ],
    ]);
    // The update is still pending here, so the button is held although both boxes are checked;
    // this prevents a second send.
    expect(next().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();

    await settle();

    await waitFor(() => expect(navigation.goHome).toHaveBeenCalledTimes(1));
    expect(preloadSupplies).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
  });

  it('says the update failed and lets the customer send again', async () => {
    const { settle, navigation, sent } = await renderScreen(
      [true, true],
      Outcome.failure(new ServiceFailure('boom')),
    );
    await tap(terms());
    await tap(privacy());
    await tap(next());
    await settle();

    expect(await screen.findByText(T.updateFailed)).toBeTruthy();
    expect(navigation.goHome).not.toHaveBeenCalled();
    // Only its button closes it.
    systemBackOnTopLayer();
    expect(screen.getByText(T.updateFailed)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: T.accept }));
    await waitFor(() => expect(screen.queryByText(T.updateFailed)).toBeNull());
    // Both boxes have kept their agreement after the failure, so the customer can send again
    // without reopening the pages.
    expect(next().props.accessibilityState.disabled).toBe(false);
    await tap(next());
    // The second request counts as soon as it is made, so it needs no settling.
    expect(sent).toHaveLength(2);
  });

  it('shows the document field for the chosen type', async () => {
    await renderScreen([]);
    // With no stored document the field starts on type CC.
    expect(screen.getByLabelText('Ingresar CC*')).toBeTruthy();
  });

  // The text before the first dash gives the type if it is a known one. CC-1.234.567 loses its
  // dots and becomes 1234567, a NIT keeps its final -7, and a number with no type in front is read
  // as NIT.
  it.each([
    ['CC-1.234.567', 'CC', '1234567'],
    ['NIT-900123456-7', 'NIT', '900123456-7'],
    ['900123456-7', 'NIT', '900123456-7'],
  ])('the stored document %s fills in type %s and number %s', async (stored, type, number) => {
    await renderScreen([], undefined, stored);
    expect(screen.getByLabelText(`Ingresar ${type}*`).props.value).toBe(number);
  });

  it('the system back keeps the page, opens the login for a person and resets the sign-in', async () => {
    // The spy sits on the prototype because the test has no hold on the screen's own instance. It
    // has no replacement body, so the real reset still runs.
    const reset = jest.spyOn(LoginCubit.prototype, 'resetLoginCubit');
    try {
      const { router, navigation } = await renderScreen([]);
      await act(async () => {
        // True means the back press was handled, so the router does not pop the page itself; with
        // backToLogin a mock, the stack below stays unchanged.
        expect(router.handleSystemBack()).toBe(true);
      });
      expect(navigation.backToLogin).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(router.stackPaths()).toEqual(['/completion-consent']);
    } finally {
      // Runs even when a check fails, so the spy cannot leak into another test.
      reset.mockRestore();
    }
  });
});
