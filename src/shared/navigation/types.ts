import type { ComponentType, ReactElement } from 'react';

/** What a page receives about the navigation that opened it. */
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

/** The reading of a navigation's argument: the screen's value, or why it was refused. */
export type ArgumentRead<A> =
  { readonly ok: true; readonly value: A } | { readonly ok: false; readonly reason: string };

/** Loads a route's screen; an eager one carries the screen already (it is in the first bundle). */
export interface ScreenLoader<P> {
  (): Promise<ComponentType<P>>;
  readonly loaded?: ComponentType<P>;
}

/**
 * One row of the routes table. `In` is what a navigation passes (checked by the type checker),
 * `Out` what the screen receives once the argument was read.
 */
export interface RouteEntry<In = unknown, Out = unknown> {
  /** A literal path, matched ignoring letter case. */
  readonly path: string;
  readonly page: PageKind;
  readonly exitGuard?: RouteExitGuard;
  readonly readArgument: (argument: unknown, route: RouteState) => ArgumentRead<Out>;
  readonly screen: ScreenLoader<any>;
  readonly render: (
    Screen: ComponentType<any>,
    argument: Out,
    route: RouteState,
    navigation: Navigation,
  ) => ReactElement | null;
  /** Carries the argument type for navigations; never set. */
  readonly __argument?: (argument: In) => void;
}

export type AnyRouteEntry = RouteEntry<any, any>;

/** The argument a navigation to the entry passes. */
export type RouteArgument<E> = E extends RouteEntry<infer In, any> ? In : never;

/** The argument is optional where the entry takes none (or accepts an absent one). */
export type RouteArgs<E> =
  undefined extends RouteArgument<E> ? [argument?: RouteArgument<E>] : [argument: RouteArgument<E>];

/** The navigation operations screens use; every one names a route entry. */
export interface Navigation {
  /** The new stack is the route's page alone; cancelled by the first refusing guard. */
  go<E extends AnyRouteEntry>(route: E, ...argument: RouteArgs<E>): Promise<boolean>;
  /** Adds a page; resolves with the result it is popped with (undefined when removed otherwise). */
  push<R = unknown, E extends AnyRouteEntry = AnyRouteEntry>(
    route: E,
    ...argument: RouteArgs<E>
  ): Promise<R | undefined>;
  /** Replaces the top page; cancelled when its guard refuses. */
  replace<E extends AnyRouteEntry>(route: E, ...argument: RouteArgs<E>): Promise<boolean>;
  /**
   * A location that comes from outside the app (a deep link, the browser's address): the stack
   * becomes its page alone, like `go`.
   */
  goToLocation(location: string, argument?: unknown): Promise<boolean>;
  /**
   * Starts over at a location: a new page of it alone, whatever the pages' guards would answer
   * (the sign-out, whose wipe has ended the session).
   */
  restartAtLocation(location: string, argument?: unknown): void;
  /** Pops the top page with an optional result; a guarded page leaves one step later, if allowed. */
  pop(result?: unknown): void;
  /**
   * Closes the top page (no guard asked) and opens the page under it afresh, its screen started
   * over with the same argument: what it was doing runs again.
   */
  closeTopAndReload(): void;
  /** Pops the page with that key when it is the top one; repeated requests count once. */
  closePage(pageKey: string, result?: unknown): void;
  canPop(): boolean;
  /** The paths of the page stack, bottom first. */
  stackPaths(): string[];
  /**
   * Loads the rest of the route table (the features behind the first pages) once; true when it
   * is in, false when its load failed (it may be asked again).
   */
  loadRest(): Promise<boolean>;
}

/** One page of the stack; `entry` is absent for a location that matched no route. */
export interface Page {
  readonly key: string;
  readonly entry: AnyRouteEntry | undefined;
  readonly route: RouteState;
}

/** The router as the page frame and the hooks see it: navigation plus the observable stack. */
export interface RouterHandle extends Navigation {
  subscribe(listener: () => void): () => void;
  getStack(): readonly Page[];
  /** While set, the system back on that page runs the handler instead of popping it. */
  setSystemBackHandler(pageKey: string, handler: (() => void) | undefined): void;
}
