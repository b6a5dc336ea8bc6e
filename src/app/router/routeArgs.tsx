import { useEffect, type ReactElement } from 'react';

import { logError } from '@/core/logging';

import type { Navigation, RouteState } from '@/shared/navigation';

/** Lenient flag: anything but a flag gives the default. */
export function flagArg(argument: unknown, fallback = false): boolean {
  return typeof argument === 'boolean' ? argument : fallback;
}

/** Lenient text: anything but a text gives the default. */
export function textArg(argument: unknown, fallback = ''): string {
  return typeof argument === 'string' ? argument : fallback;
}

/** A map argument (a plain object of named values), or undefined. */
export function mapArg(argument: unknown): Readonly<Record<string, unknown>> | undefined {
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument))
    return undefined;
  return argument as Record<string, unknown>;
}

/** The record a `/preview` navigation carries: the component to show on its own page. */
export interface PreviewArgs {
  readonly preview: ReactElement;
}

export function isPreviewArgs(value: unknown): value is PreviewArgs {
  const map = mapArg(value);
  return map !== undefined && typeof map.preview === 'object' && map.preview !== null;
}

/** Reads the preview record; without one it logs and the route shows nothing. */
export function readPreviewArgs(route: RouteState): PreviewArgs | undefined {
  if (isPreviewArgs(route.argument)) return route.argument;
  logError('An error occurred while navigating to the preview page');
  return undefined;
}

/**
 * Closes the page it stands on once, after its first frame. Keyed by the page, so a page that
 * also closes itself (an information page without titles) still closes one page only.
 */
export function CloseOnce({
  route,
  navigation,
  children,
}: {
  route: RouteState;
  navigation: Navigation;
  children: ReactElement;
}) {
  useEffect(() => {
    navigation.closePage(route.pageKey);
  }, [navigation, route.pageKey]);
  return children;
}
