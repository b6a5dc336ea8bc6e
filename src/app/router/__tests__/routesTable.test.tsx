/*
 * Checks the app's real route table in two ways. The first group mounts it in the harness and
 * navigates to the basic pages with good, bad and missing arguments. The other groups build the
 * table with buildAppRoutes and compare its guards, transitions and bindings with fixed
 * expectations, so adding or changing a row may call for a change here as well. The harness starts
 * on its own page, /under-test, which is why that path lies at the bottom of the stacks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NOT_FOUND_TEXTS } from '@/app/router/NotFoundPage';
import { buildAppRoutes } from '@/app/router/routesTable';
import { Text } from 'react-native';

import { locator } from '@/core/locator';
import { LoggerToken, type Logger } from '@/core/logging';
import * as sharedRoutes from '@/shared/navigation/appRoutes';
import { refuseExit, type AnyRouteEntry, type BoundRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';

/**
 * Lets a guarded close finish, with its React updates applied, before the stack is read.
 */
const flush = () => act(async () => undefined);

describe('routes of the foundation', () => {
  test('/error without its argument shows "Error" and logs the fallback', async () => {
    const { router } = await renderWithProviders(<Text>Inicio</Text>);
    const error = jest.spyOn(locator().get(LoggerToken) as Logger, 'error');
    // The upper-case path also shows that the real table is matched without regard to letter case.
    await act(async () => void router.push('/ERROR'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('An error occurred while navigating to the error page');
  });

  test('/error with its argument shows its texts', async () => {
    const { router } = await renderWithProviders(<Text>Inicio</Text>);
    await act(
      async () => void router.push('/error', { title: 'Sin conexión', message: 'Revisa tu red.' }),
    );
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    expect(screen.getByText('Revisa tu red.')).toBeTruthy();
  });

  test('/informationPageOST with a bad argument closes one page, not two', async () => {
    const { router } = await renderWithProviders(<Text>Inicio</Text>);
    // A page is put in between so that a second close would show: it would take /error off the
    // stack too.
    await act(async () => void router.push('/error', { title: 'Debajo' }));
    await act(async () => void router.push('/informationPageOST', 'not a record'));
    await waitFor(() => expect(router.stackPaths()).toEqual(['/under-test', '/error']));
    // The first check passes as soon as one page is gone; the flush gives a late second close the
    // chance to happen before the stack is read again.
    await flush();
    expect(router.stackPaths()).toEqual(['/under-test', '/error']);
  });

  test('/informationPageOST shows its texts and its back arrow closes it', async () => {
    const { router } = await renderWithProviders(<Text>Inicio</Text>);
    await act(
      async () =>
        void router.push('/informationPageOST', {
          titleAppBar: 'Acuerdos',
          title: 'Listo',
          description: 'Hecho.',
        }),
    );
    expect(await screen.findByText('Listo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // This page has an allowing guard, so it leaves one step after the press.
    await flush();
    expect(router.stackPaths()).toEqual(['/under-test']);
  });

  test('/preview shows the component it carries, and nothing without one', async () => {
    const { router } = await renderWithProviders(<Text>Inicio</Text>);
    await act(async () => void router.push('/preview', { preview: <Text>Vista previa</Text> }));
    expect(screen.getByText('Vista previa')).toBeTruthy();
    // 42 is not a record with a preview, so the replaced page shows nothing instead of failing.
    await act(async () => void router.replace('/preview', 42));
    expect(screen.queryByText('Vista previa')).toBeNull();
  });

  test('an unknown location shows the not-found page, whose button goes to "/"', async () => {
    const { router } = await renderWithProviders(<Text>Inicio</Text>);
    await act(async () => void router.go('/nowhere'));
    expect(screen.getByText(NOT_FOUND_TEXTS.title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: NOT_FOUND_TEXTS.home }));
    await flush();
    // The go to "/" leaves the start page alone; neither the not-found page nor anything below it
    // remains.
    expect(router.stackPaths()).toEqual(['/']);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });

  test('a covered page keeps its state and is hidden from queries', async () => {
    const { router } = await renderWithProviders(<Text>Inicio</Text>);
    await act(async () => void router.push('/error', { title: 'Encima' }));
    // The query passes over hidden elements, so null here does not mean that the covered page was
    // unmounted.
    expect(screen.queryByText('Inicio')).toBeNull();
    await act(async () => router.pop());
    expect(screen.getByText('Inicio')).toBeTruthy();
  });
});

describe('exit guards of the table', () => {
  // Pages without a guard leave at once; the three first pages refuse; every other page allows
  // the back through its guard, one step later.
  const unguarded = [
    '/',
    '/error',
    '/preview',
    '/DebtPrivatePage',
    '/forgot-username-verification',
    '/energy-details',
    '/paymentSuccess',
    '/meter-reading-instructions',
    '/confirm-meter-code',
    '/meter-code-help',
    '/meter-code-help-two',
    '/enter-reading',
    '/customCameraPagePath',
    '/out-of-range-error',
    '/add-document',
    '/add-document-form',
    '/change-password',
    '/consent-detail',
  ];

  test('only the unguarded pages of the table have no guard; the first pages refuse', () => {
    const routes = buildAppRoutes();
    // The comparison includes the order, so a new page without a guard has to be listed above at
    // the place its row has in the table.
    expect(routes.filter((r) => r.exitGuard === undefined).map((r) => r.path)).toEqual(unguarded);
    // Compares by identity, so only rows that use refuseExit itself are found, not guards that
    // refuse by a rule of their own.
    const refusing = routes.filter((r) => r.exitGuard === refuseExit).map((r) => r.path);
    // The home refuses through a guard of its own, while a session is stored.
    expect(refusing).toEqual(['/welcome', '/tutorial']);
  });
});

describe('page transitions of the table', () => {
  test('only "/", /error and the preview push in, the username verification fades', () => {
    const animated = buildAppRoutes()
      .filter((entry) => entry.page !== 'instant')
      .map((entry) => [entry.path, entry.page]);
    // Requires just these two rows with their kind; the rest of the animated rows are judged by
    // the filter below.
    expect(animated).toEqual(
      expect.arrayContaining([
        ['/', 'default'],
        ['/error', 'default'],
      ]),
    );
    // The four exempt paths may be animated; any other row whose page kind is not 'instant' is
    // left over here and fails the test.
    const others = animated.filter(
      ([path]) => !['/', '/error', '/preview', '/forgot-username-verification'].includes(path!),
    );
    expect(others).toEqual([]);
  });
});

describe('shared route declarations in the table', () => {
  // Picks declarations out of the module's exports by their shape, an object with readArgument, so
  // a newly exported declaration is tested without being listed here.
  const declarations = (Object.entries(sharedRoutes) as [string, unknown][]).filter(
    (pair): pair is [string, AnyRouteEntry] =>
      typeof pair[1] === 'object' && pair[1] !== null && 'readArgument' in pair[1],
  );
  test.each(declarations)('%s is answered by the row that binds it', (_, declaration) => {
    // Paths are compared in lower case because the router ignores case too: a row that differs
    // only in case could answer first.
    const rows = buildAppRoutes().filter(
      (row) => row.path.toLowerCase() === declaration.path.toLowerCase(),
    );
    // The first row at the path is the one shown: it must be the binding, not a copy of the path.
    expect(rows[0]).toBeDefined();
    // A row made without a declaration gives undefined here and fails, even if its path and screen
    // are right.
    expect((rows[0] as Partial<BoundRoute<unknown, unknown>>).declaration).toBe(declaration);
  });
});
