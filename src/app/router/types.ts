import type { ReactElement } from 'react';

/** What a page builder receives about the navigation that opened it. */
export interface RouteState {
  /** The location as navigated, query included. */
  readonly location: string;
  /** The location's path. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The one route argument of the navigation (any value, or undefined). */
  readonly argument: unknown;
  readonly pageKey: string;
}

/**
 * `instant`: shown at once, no transition. `fade`: 300 ms fade. `default`: the platform's push
 * transition.
 */
export type PageKind = 'instant' | 'fade' | 'default';

export interface GuardContext {
  readonly navigation: Navigation;
  readonly route: RouteState;
}

/** Answers whether the page may leave the stack; may answer later. */
export type RouteExitGuard = (context: GuardContext) => boolean | Promise<boolean>;

export interface RouteEntry {
  /** A literal path, matched ignoring letter case. */
  readonly path: string;
  readonly page: PageKind;
  readonly exitGuard?: RouteExitGuard;
  readonly build: (route: RouteState, navigation: Navigation) => ReactElement | null;
}

/** The navigation operations screens use; every one goes by path. */
export interface Navigation {
  /** The new stack is the matched page alone; cancelled by the first refusing guard. */
  go(location: string, argument?: unknown): Promise<boolean>;
  /** Adds a page; resolves with the result it is popped with (undefined when removed otherwise). */
  push<T = unknown>(location: string, argument?: unknown): Promise<T | undefined>;
  /** Replaces the top page; cancelled when its guard refuses. */
  replace(location: string, argument?: unknown): Promise<boolean>;
  /** Pops the top page with an optional result; a guarded page leaves one step later, if allowed. */
  pop(result?: unknown): void;
  /** Pops the page with that key when it is the top one; repeated requests count once. */
  closePage(pageKey: string, result?: unknown): void;
  canPop(): boolean;
  /** The paths of the page stack, bottom first. */
  stackPaths(): string[];
}
