import { createElement, type ComponentType, type ReactElement } from 'react';

import type {
  ArgumentRead,
  Navigation,
  PageKind,
  RouteEntry,
  RouteExitGuard,
  RouteState,
  ScreenLoader,
} from './types';

/** The guard of the pages that, once reached, stay: `/home`, `/welcome`, `/tutorial`. */
export const refuseExit: RouteExitGuard = () => false;
/** Allows every exit; the page's pops take the deferred path. */
export const allowExit: RouteExitGuard = () => true;

/** A screen that is part of the first bundle: shown at once, never behind the placeholder. */
export function eager<P>(screen: ComponentType<P>): ScreenLoader<P> {
  return Object.assign(() => Promise.resolve(screen), { loaded: screen });
}

/** Accepts the value as it is. */
export const accepted = <A>(value: A): ArgumentRead<A> => ({ ok: true, value });
/** Refuses the argument; the route shows the error page instead of its screen. */
export const refused = (reason: string): ArgumentRead<never> => ({ ok: false, reason });

/** A reader of a route's own (type guards, logged fallbacks); `In` is what navigations pass. */
export interface ArgumentReader<In, Out> {
  (argument: unknown, route: RouteState): ArgumentRead<Out>;
  /** Carries the navigation's argument type; never set. */
  readonly __in?: (argument: In) => void;
}

/** Names the argument type of a reader: `readArgumentWith<Args | undefined, Args>((a) => ...)`. */
export function readArgumentWith<In, Out = In>(
  read: (argument: unknown, route: RouteState) => ArgumentRead<Out>,
): ArgumentReader<In, Out> {
  return read;
}

/**
 * A schema as the Standard Schema interface describes it: zod's (full or mini) and the light
 * schemas of the start path (`@/core/schema/lightSchema`) all are.
 */
export interface ArgumentSchema<In, Out> {
  readonly '~standard': {
    readonly validate: (value: unknown) => ArgumentValidation<Out> | Promise<unknown>;
    readonly types?: { readonly input: In; readonly output: Out } | undefined;
  };
}

type ArgumentValidation<Out> =
  | { readonly value: Out; readonly issues?: undefined }
  | {
      readonly issues: readonly {
        readonly message: string;
        readonly path?: readonly (PropertyKey | { readonly key: PropertyKey })[] | undefined;
      }[];
    };

/** How a route reads its argument: a schema (zod or light), or a reader of its own. */
export type ArgumentSpec<In, Out> = ArgumentSchema<In, Out> | ArgumentReader<In, Out>;

export interface RouteDefinition<In, Out, P> {
  readonly path: string;
  /** `instant` unless told. */
  readonly page?: PageKind;
  readonly exitGuard?: RouteExitGuard;
  /** Without one the route takes no argument and ignores any it is given. */
  readonly argument?: ArgumentSpec<In, Out>;
  /** `() => import('./Screen').then((m) => m.Screen)`, or `eager(Screen)` for the first bundle. */
  readonly screen: ScreenLoader<P>;
  /** The screen's props from the argument; the argument itself (or none) unless told. */
  readonly props?: (argument: Out, route: RouteState, navigation: Navigation) => P;
}

const pathText = (path: readonly (PropertyKey | { readonly key: PropertyKey })[] = []) =>
  path.map((part) => String(typeof part === 'object' ? part.key : part)).join('.');

function readerOf<In, Out>(
  spec: ArgumentSpec<In, Out> | undefined,
): (argument: unknown, route: RouteState) => ArgumentRead<Out> {
  if (spec === undefined) return () => accepted(undefined as Out);
  if (typeof spec === 'function') return spec;
  return (argument) => {
    const parsed = spec['~standard'].validate(argument);
    // Route arguments are read at once: a schema that answers later is not one for a route.
    if (parsed instanceof Promise) return refused('argument: read asynchronously');
    if (!parsed.issues) return accepted(parsed.value);
    const issue = parsed.issues[0];
    return refused(`${pathText(issue?.path) || 'argument'}: ${issue?.message ?? 'not accepted'}`);
  };
}

/**
 * A typed route entry: its path, how it reads its argument and a loader of its screen. A feature
 * exports its entries from its `routes.ts`; navigations name them, e.g.
 * `navigation.push(loginRoute, { isCompany: true, tryAutoLogin: false })`.
 */
export function defineRoute<P, In = undefined, Out = In>(
  definition: RouteDefinition<In, Out, P>,
): RouteEntry<In, Out> {
  const props = definition.props;
  return {
    path: definition.path,
    page: definition.page ?? 'instant',
    exitGuard: definition.exitGuard,
    readArgument: readerOf(definition.argument),
    screen: definition.screen,
    render: (Screen, argument, route, navigation) =>
      createElement(
        Screen,
        (props ? props(argument, route, navigation) : (argument ?? {})) as object,
      ),
  };
}

/**
 * A route that several features open, declared once in `@/shared/navigation`: its path and how it
 * reads its argument. Navigations name the declaration; the router shows the table's row at its
 * path, which the owning feature builds with `bindRoute` (the not-found page while none does).
 */
export interface RouteDeclaration<In, Out> extends RouteEntry<In, Out> {
  /** How the bound row reads the argument; absent where the owning feature reads it. */
  readonly argument?: ArgumentSpec<In, Out>;
}

/** Declares a shared route; without `argument` it takes none, or its owner reads `In` itself. */
export function declareRoute<In = undefined, Out = In>(
  path: string,
  argument?: ArgumentSpec<In, Out>,
): RouteDeclaration<In, Out> {
  return {
    path,
    page: 'instant',
    argument,
    readArgument: readerOf(argument),
    screen: eager(() => null),
    render: () => null,
  };
}

/** The owning feature's part of a shared route: its screen, page kind, guard and props. */
export type RouteBinding<Out, P> = Omit<RouteDefinition<unknown, Out, P>, 'path' | 'argument'>;

/** A bound row: the declaration it answers for rides along, so the table can be checked. */
export interface BoundRoute<In, Out> extends RouteEntry<In, Out> {
  readonly declaration: RouteDeclaration<In, any>;
}

/**
 * The owning feature's row of a shared route: the declaration's path and argument with the
 * feature's screen. A declaration without an argument reader takes the binding's `argument`,
 * whose input must be what navigations pass.
 */
export function bindRoute<P, In, Out>(
  declaration: RouteDeclaration<In, any>,
  binding: RouteBinding<Out, P> & { readonly argument: ArgumentSpec<In, Out> },
): BoundRoute<In, Out>;
export function bindRoute<P, In, Out>(
  declaration: RouteDeclaration<In, Out>,
  binding: RouteBinding<Out, P>,
): BoundRoute<In, Out>;
export function bindRoute<P, In, Out>(
  declaration: RouteDeclaration<In, any>,
  binding: RouteBinding<Out, P> & { readonly argument?: ArgumentSpec<In, Out> },
): BoundRoute<In, Out> {
  const entry = defineRoute<P, In, Out>({
    ...binding,
    path: declaration.path,
    argument: binding.argument ?? (declaration.argument as ArgumentSpec<In, Out> | undefined),
  });
  return { ...entry, declaration };
}

type Build = (route: RouteState, navigation: Navigation) => ReactElement | null;

const Inline = () => null;

function inlineRoute(path: string, page: PageKind, build: Build, exitGuard?: RouteExitGuard) {
  return {
    path,
    page,
    exitGuard,
    readArgument: (argument: unknown) => accepted(argument),
    screen: eager(Inline),
    render: (_screen: unknown, _argument: unknown, route: RouteState, navigation: Navigation) =>
      build(route, navigation),
  } satisfies RouteEntry<unknown, unknown>;
}

/** A page built in place, shown at once (tests and stand-in pages). */
export function instantRoute(path: string, build: Build, exitGuard?: RouteExitGuard): RouteEntry {
  return inlineRoute(path, 'instant', build, exitGuard);
}

/** A page built in place with the platform's push transition. */
export function plainRoute(path: string, build: Build, exitGuard?: RouteExitGuard): RouteEntry {
  return inlineRoute(path, 'default', build, exitGuard);
}
