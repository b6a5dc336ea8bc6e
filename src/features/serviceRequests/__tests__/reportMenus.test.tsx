/*
 * Opens the report menus by path, as a link would, with no page beneath them, and follows their
 * back button and first report. openAsLink renders the app with a counting stub for the start-up
 * overlay and then sends the router to the path. Results are read from the visible labels and from
 * the router's stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/appHarness';
import { catalogue } from '@/config';
import { StartupOverlayToken } from '@/core/startup/startupOverlay';

async function openAsLink(path: string) {
  // Counts the calls, so a test can tell one release from none or several.
  const overlay = { dismissals: 0, dismissUnlessStarted: () => void (overlay.dismissals += 1) };
  const rendered = await renderWithProviders(<Text>Inicio</Text>, {
    register: (sl) => sl.registerSingleton(StartupOverlayToken, overlay),
  });
  // act flushes the navigation; the tests still wait with findByRole because the menu's content
  // may come later.
  await act(async () => void rendered.router.goToLocation(path));
  return { ...rendered, overlay };
}

describe('the report menus opened as links', () => {
  test('the emergency menu shows its reports, releases the start-up overlay, and its back leads home', async () => {
    const { router, overlay } = await openAsLink('/privateReportPageMenu');
    const reports = catalogue().report_page_messages;
    expect(
      await screen.findByRole('button', { name: reports.report_whitout_light_home }),
    ).toBeTruthy();
    expect(
      screen.getByRole('tab', { name: catalogue().home_page_messages.report_label }),
    ).toBeTruthy();
    expect(overlay.dismissals).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    // With nothing to pop, back has to put the home page in the menu's place, so the stack holds
    // home alone.
    await waitFor(() => expect(router.stackPaths()).toEqual(['/home']));
  });

  test('the report menu shows its reports, and its back leads home', async () => {
    const { router } = await openAsLink('/publicSos');
    const reports = catalogue().report_page_messages;
    expect(await screen.findByRole('button', { name: reports.report_whitout_risk })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    // Only the top of the stack is checked here, not what lies below it.
    await waitFor(() => expect(router.stackPaths().at(-1)).toBe('/home'));
  });

  test("the emergency menu's first report opens the failure entry with the customer's supplies", async () => {
    const { router } = await openAsLink('/privateReportPageMenu');
    const reports = catalogue().report_page_messages;
    fireEvent.press(await screen.findByRole('button', { name: reports.report_whitout_light_home }));
    // The failure entry is pushed over the menu, which stays beneath it for the way back.
    await waitFor(() =>
      expect(router.stackPaths()).toEqual(['/privateReportPageMenu', '/supplyFailurePage']),
    );
  });
});
