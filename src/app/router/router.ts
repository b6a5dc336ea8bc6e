import { findRoute, parseLocation } from './location';
import type {
  AnyRouteEntry,
  GuardContext,
  Page,
  RouteState,
  RouterHandle,
} from '@/shared/navigation';

export type { Page } from '@/shared/navigation';

/** Where a navigation goes: a route entry, or a location (from outside the app, and tests). */
export type RouteTarget = AnyRouteEntry | string;

interface PageSlot extends Page {
  settle(result: unknown): void;
}

type Answer = boolean | Promise<boolean>;

/**
 * A path-based page stack over an ordered routes table, with exit guards: a guarded pop is
 * asked one step later, a go or replace is cancelled by the first refusing guard from the top.
 */
export class Router implements RouterHandle {
  private pages: readonly PageSlot[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly popsPending = new Set<string>();
  private nextKey = 1;
  /** Pages whose screen does something else than a pop on the system back. */
  private readonly backHandlers = new Map<string, () => void>();

  private table: readonly AnyRouteEntry[];
  /** The loader of the whole table while only its first rows are in (`deferRest`). */
  private rest: (() => Promise<readonly AnyRouteEntry[]>) | undefined;
  private restLoading: Promise<boolean> | undefined;

  constructor(routes: readonly AnyRouteEntry[], initialLocation = '/') {
    this.table = routes;
    this.pages = [this.makePage(initialLocation, undefined)];
  }

  get routes(): readonly AnyRouteEntry[] {
    return this.table;
  }

  /**
   * The table holds only the first pages' rows; `load` gives the whole table (the same rows at
   * their places and the rest). A page whose path no row matches waits for it, and takes its
   * row once it is in.
   */
  deferRest(load: () => Promise<readonly AnyRouteEntry[]>): void {
    this.rest = load;
  }

  /** True while the table's rest is still to come: an unmatched page is not known yet. */
  get awaitingRest(): boolean {
    return this.rest !== undefined;
  }

  /** Loads the table's rest once; true when it is in. A failed load may be asked again. */
  loadRest(): Promise<boolean> {
    const load = this.rest;
    if (!load) return Promise.resolve(true);
    this.restLoading ??= load().then(
      (routes) => {
        this.table = routes;
        this.rest = undefined;
        this.pages = this.pages.map((page) =>
          page.entry ? page : { ...page, entry: this.match(page.route.location) },
        );
        for (const listener of [...this.listeners]) listener();
        return true;
      },
      () => {
        this.restLoading = undefined;
        return false;
      },
    );
    return this.restLoading;
  }

  get stack(): readonly Page[] {
    return this.pages;
  }

  get top(): Page | undefined {
    return this.pages[this.pages.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getStack = (): readonly Page[] => this.pages;

  stackPaths(): string[] {
    return this.pages.map((page) => page.entry?.path ?? page.route.path);
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /**
   * The stack becomes the location's page alone. When the location's route is already on the
   * stack, the stack goes back to that page instead (kept, with the new argument): only the
   * pages above it leave. Otherwise a go to /home from a page pushed over the home would ask
   * the refusing first pages under it, and the button would do nothing.
   */
  go(target: RouteTarget, argument?: unknown): Promise<boolean> {
    const { location, entry } = this.resolve(target);
    let at = -1;
    if (entry !== undefined)
      for (let i = this.pages.length - 1; i >= 0 && at < 0; i -= 1)
        if (this.pages[i]!.entry === entry) at = i;
    if (at < 0) return this.navigate(this.pages, () => [this.makePage(location, argument)]);
    const kept = this.pages[at]!;
    return this.navigate(this.pages.slice(at + 1), () => [
      ...this.pages.slice(0, at),
      this.renewPage(kept, location, argument),
    ]);
  }

  goToLocation(location: string, argument?: unknown): Promise<boolean> {
    return this.go(location, argument);
  }

  /**
   * The stack becomes a new page of the location alone, and no guard is asked: the pages that
   * refuse to leave (the home, the public first pages under it) would keep the old stack, and
   * a go to the first page would keep that page with its old state. For the sign-out, once the
   * session is wiped.
   */
  restartAtLocation(location: string, argument?: unknown): void {
    this.apply([this.makePage(location, argument)], this.pages);
  }

  push<T = unknown>(target: RouteTarget, argument?: unknown): Promise<T | undefined> {
    const { location } = this.resolve(target);
    return new Promise<T | undefined>((resolve) => {
      const page = this.makePage(location, argument, (result) => resolve(result as T | undefined));
      this.apply([...this.pages, page], []);
    });
  }

  replace(target: RouteTarget, argument?: unknown): Promise<boolean> {
    const top = this.pages[this.pages.length - 1];
    if (!top) return this.go(target, argument);
    const { location, entry } = this.resolve(target);
    const below = this.pages.slice(0, -1);
    if (entry !== undefined && top.entry === entry) {
      // The same route: the page stays (same key, same state) and takes the new argument.
      return this.navigate([], () => [...below, this.renewPage(top, location, argument)]);
    }
    // The caller that pushed the replaced page gets the result of the page that took its place.
    return this.navigate(
      [top],
      () => [...below, this.makePage(location, argument, top.settle)],
      false,
    );
  }

  pop(result?: unknown): void {
    const top = this.pages[this.pages.length - 1];
    if (top) this.closePage(top.key, result);
  }

  /**
   * Closes the top page, no guard asked, and opens the one under it afresh: a new page of its
   * location and argument in its place, whose screen starts over; whoever pushed it still gets
   * its result. Nothing happens on a page alone.
   */
  closeTopAndReload(): void {
    if (this.pages.length < 2) return;
    const top = this.pages[this.pages.length - 1]!;
    const below = this.pages[this.pages.length - 2]!;
    const again = this.makePage(below.route.location, below.route.argument, below.settle);
    this.backHandlers.delete(below.key);
    this.apply([...this.pages.slice(0, -2), again], [top]);
  }

  /** Pops the given page when it is the top one; repeated requests for one page count once. */
  closePage(key: string, result?: unknown): void {
    const page = this.pages[this.pages.length - 1];
    if (!page || page.key !== key || this.pages.length < 2 || this.popsPending.has(key)) return;
    const guard = page.entry?.exitGuard;
    if (!guard) {
      this.removeTop(page, result);
      return;
    }
    this.popsPending.add(key);
    // The guard is asked in a step of its own, after the pop request has returned.
    void Promise.resolve()
      .then(() => guard(this.guardContext(page)))
      .then(
        (allowed) => {
          this.popsPending.delete(key);
          if (allowed) this.removeTop(page, result);
        },
        () => {
          this.popsPending.delete(key);
        },
      );
  }

  /**
   * The system back (hardware button, browser back); false when the system should handle it.
   * Above the last page it pops through the guard. On the last page the guard's answer decides:
   * a refusal keeps the app where it is, an allowance (or no guard) leaves the back to the system;
   * an answer that comes later keeps the app, since the system needs its answer now.
   */
  /** While set, the system back on that page runs the handler instead of popping it. */
  setSystemBackHandler(pageKey: string, handler: (() => void) | undefined): void {
    if (handler) this.backHandlers.set(pageKey, handler);
    else this.backHandlers.delete(pageKey);
  }

  handleSystemBack(): boolean {
    const top = this.pages[this.pages.length - 1];
    if (!top) return false;
    const handler = this.backHandlers.get(top.key);
    if (handler) {
      handler();
      return true;
    }
    if (this.pages.length >= 2) {
      this.pop();
      return true;
    }
    const guard = top.entry?.exitGuard;
    if (!guard) return false;
    const answer = guard(this.guardContext(top));
    return typeof answer === 'boolean' ? !answer : true;
  }

  match(location: string): AnyRouteEntry | undefined {
    return findRoute(this.table, parseLocation(location).path);
  }

  /** An entry goes by its path; the table's first row with that path is the one shown. */
  private resolve(target: RouteTarget): { location: string; entry: AnyRouteEntry | undefined } {
    const location = typeof target === 'string' ? target : target.path;
    return { location, entry: this.match(location) };
  }

  private removeTop(page: PageSlot, result: unknown): void {
    if (this.pages[this.pages.length - 1] !== page) return;
    this.apply(this.pages.slice(0, -1), [page], result);
  }

  private navigate(
    leaving: readonly PageSlot[],
    next: () => PageSlot[],
    settleLeaving = true,
  ): Promise<boolean> {
    const before = this.pages;
    const answer = this.askGuards(leaving);
    const finish = (allowed: boolean): boolean => {
      // A guard that answered late loses against a navigation that happened meanwhile.
      if (!allowed || this.pages !== before) return false;
      this.apply(next(), settleLeaving ? leaving : []);
      return true;
    };
    return typeof answer === 'boolean'
      ? Promise.resolve(finish(answer))
      : answer.then(finish, () => false);
  }

  /** From the top down; the first false answer decides. */
  private askGuards(leaving: readonly PageSlot[], from = leaving.length - 1): Answer {
    for (let i = from; i >= 0; i -= 1) {
      const page = leaving[i]!;
      const guard = page.entry?.exitGuard;
      if (!guard) continue;
      const answer = guard(this.guardContext(page));
      if (typeof answer !== 'boolean') {
        return answer.then((allowed) => (allowed ? this.askGuards(leaving, i - 1) : false));
      }
      if (!answer) return false;
    }
    return true;
  }

  private guardContext(page: Page): GuardContext {
    return { navigation: this, route: page.route };
  }

  private apply(next: readonly PageSlot[], leaving: readonly PageSlot[], result?: unknown): void {
    this.pages = next;
    for (const page of leaving) {
      if (next.includes(page)) continue;
      this.backHandlers.delete(page.key);
      page.settle(page === leaving[leaving.length - 1] ? result : undefined);
    }
    for (const listener of [...this.listeners]) listener();
  }

  private routeState(location: string, argument: unknown, pageKey: string): RouteState {
    const { path, query } = parseLocation(location);
    return { location, path, query, argument, pageKey };
  }

  private makePage(
    location: string,
    argument: unknown,
    settle?: (result: unknown) => void,
  ): PageSlot {
    const key = `page-${this.nextKey++}`;
    let settled = false;
    return {
      key,
      entry: this.match(location),
      route: this.routeState(location, argument, key),
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle?.(result);
      },
    };
  }

  private renewPage(page: PageSlot, location: string, argument: unknown): PageSlot {
    return { ...page, route: this.routeState(location, argument, page.key) };
  }
}
