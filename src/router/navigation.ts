import { StackActions, createNavigationContainerRef, useRoute } from '@react-navigation/native';

export type RouteParams = { argId?: string } | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

// Route arguments may be class instances (VideoArguments …); the navigation state keeps only a
// reference to them so that it stays serializable.
const routeArguments = new Map<string, unknown>();
/** Arguments made for a push that no navigation state has shown yet. */
const notYetShown = new Set<string>();
let nextArgumentId = 1;

function paramsFor(argument: unknown): RouteParams {
  if (argument === undefined) return undefined;
  const argId = String(nextArgumentId++);
  routeArguments.set(argId, argument);
  notYetShown.add(argId);
  return { argId };
}

function collectArgumentIds(state: unknown, into: Set<string>): void {
  if (typeof state !== 'object' || state === null) return;
  const routes = (state as { routes?: unknown }).routes;
  if (!Array.isArray(routes)) return;
  for (const route of routes) {
    const params = (route as { params?: RouteParams } | null)?.params;
    if (typeof params?.argId === 'string') into.add(params.argId);
    collectArgumentIds((route as { state?: unknown } | null)?.state, into);
  }
}

/** Called with every new navigation state: arguments of screens that were removed are let go. */
export function releaseArguments(state: unknown): void {
  const live = new Set<string>();
  collectArgumentIds(state, live);
  for (const argId of live) notYetShown.delete(argId);
  for (const argId of [...routeArguments.keys()]) {
    if (!live.has(argId) && !notYetShown.has(argId)) routeArguments.delete(argId);
  }
}

/** How many route arguments are held (tests check that they are let go). */
export function heldArgumentCount(): number {
  return routeArguments.size;
}

export function argumentOf(params: RouteParams): unknown {
  return params?.argId === undefined ? undefined : routeArguments.get(params.argId);
}

export function pushNamed(name: string, argument?: unknown): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, paramsFor(argument)));
}

/** Pushes a page that has no route name (see DIRECT_PAGES). */
export function pushPage(name: string, argument?: unknown): void {
  pushNamed(name, argument);
}

export function replaceNamed(name: string, argument?: unknown): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, paramsFor(argument)));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The argument the page was opened with. */
export function useRouteArgument<T = unknown>(): T | undefined {
  const route = useRoute();
  return argumentOf(route.params as RouteParams) as T | undefined;
}
