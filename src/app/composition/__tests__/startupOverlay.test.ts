/*
 * Checks on the booted app that the registered overlay handle leaves the splash alone until a
 * version result reaches the app status.
 */
import { AppStatusCubitToken, UpdateStatus } from '@/app/appStatus';
import { locator } from '@/core/locator';
import { StartupOverlayToken } from '@/core/startup/startupOverlay';

import { bootApp } from '../../../../test/appHarness';

test('the overlay the features release stays while the start checks run, then goes', async () => {
  const { stand } = await bootApp();
  const overlay = locator().get(StartupOverlayToken);

  overlay.dismissUnlessStarted();
  expect(stand.splash.events).not.toContain('remove');

  locator().get(AppStatusCubitToken).applyVersionCheckResult(UpdateStatus.upToDate);
  overlay.dismissUnlessStarted();
  overlay.dismissUnlessStarted();
  // Two calls after the result still give one removal, so callers may repeat the dismissal.
  expect(stand.splash.events.filter((e) => e === 'remove')).toHaveLength(1);
});
