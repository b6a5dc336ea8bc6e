/*
 * Checks the error boundary by itself and then within the root app, with the crash reports kept in
 * memory so that they can be counted and read. The set-up passes no `report` prop, so the boundary
 * takes its reporter from the locator. A shared object lets a test decide between two builds
 * whether the screen throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { locator } from '@/core/locator';
import { CrashReporter, CrashReporterToken } from '@/core/logging';
import { MemoryCrashReports } from '@/core/platform/crashReports/memory';
import { AppText } from '@/shared/ui';

import { bootApp } from '../../../../test/appHarness';
import { RootApp } from '../RootApp';
import { RootErrorBoundary } from '../RootErrorBoundary';

/**
 * The safe-area provider holds its children back until it knows the insets; fixed metrics let them
 * render at once, with no native measuring.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function setUp() {
  const reports = new MemoryCrashReports();
  // Must come before the render: the screen throws during the first build, and the boundary looks
  // the reporter up right then.
  locator().registerSingleton(CrashReporterToken, new CrashReporter(reports));
  const behaviour = { throws: true, builds: 0 };
  function Screen() {
    behaviour.builds += 1;
    if (behaviour.throws) throw new Error('consumption chart broke');
    return <AppText>Tus suministros</AppText>;
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>
    </SafeAreaProvider>,
  );
  return { reports, behaviour };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The framework and the boundary both print the error; the test reads the reports instead.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('RootErrorBoundary', () => {
  it('records a render error as one fatal crash report and shows the generic error page', () => {
    const { reports } = setUp();

    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(screen.queryByText('Tus suministros')).toBeNull();
    // React may call a throwing component more than once before it gives up, but the boundary must
    // still report the failure only once.
    expect(reports.errors).toHaveLength(1);
    expect(reports.errors[0]).toMatchObject({ message: 'consumption chart broke', fatal: true });
    // The report says where in the screen tree it broke.
    expect(reports.errors[0].stack).toContain('Screen');
  });

  it('builds the screens again on retry', () => {
    const { reports, behaviour } = setUp();
    // The screen reads the flag at build time, so nothing changes until the retry raises the
    // generation from 0 to 1 and mounts a new tree.
    behaviour.throws = false;

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));

    expect(screen.getByText('Tus suministros')).toBeTruthy();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
    expect(reports.errors).toHaveLength(1);
  });

  it('shows the page again when the retried screen still fails', () => {
    const { reports } = setUp();

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));

    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    // One report for the first build and one for the retried build: the boundary goes on catching
    // after a retry.
    expect(reports.errors).toHaveLength(2);
  });
});

test('the root app catches a render error of its routed layer', async () => {
  const { stand } = await bootApp();
  function BrokenFrame(): never {
    throw new Error('frame broke');
  }
  render(<RootApp frame={BrokenFrame} />);

  expect(await screen.findByText('Algo salió mal')).toBeTruthy();
  // Settles pending work first, so that a late second report would also be in the list compared
  // below.
  await act(async () => undefined);
  expect(stand.crashReports.errors).toEqual([
    expect.objectContaining({ message: 'frame broke', fatal: true }),
  ]);
});
