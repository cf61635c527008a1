import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/**
 * A state read from an address, as the browser's back and forward buttons hand it over: the
 * navigators take it as a new state, and every route without a key is made anew. Each route
 * key ever shown keeps an entry in its navigator's listener tables for the page's lifetime, so
 * an address that names routes already shown gets their keys here.
 */
type AddressState = PartialState<NavigationState>;
type AddressRoute = AddressState['routes'][number];
type ShownState = NavigationState | PartialState<NavigationState>;
type ShownRoute = ShownState['routes'][number];

/** How many addressed routes keep their keys after they are gone: a walk back and forth. */
const REMEMBERED_ROUTES = 32;

/** The same JSON text for the same values, whatever the order of their fields. */
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value as Record<string, unknown>)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, field]) => `${JSON.stringify(key)}:${stableText(field)}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

function sameRoute(shown: ShownRoute | undefined, route: AddressRoute): boolean {
  return (
    shown !== undefined &&
    shown.name === route.name &&
    stableText(shown.params ?? {}) === stableText(route.params ?? {})
  );
}

export type RouteKeys = {
  /** The state with keys of the shown routes and of routes the address named before. */
  keep(state: AddressState, shown: ShownState | undefined): AddressState;
  /** The state as the address alone gave it, before `keep`: keys left to the navigators. */
  asRead<S extends AddressState>(state: S): S;
};

/** Route keys for states read from addresses, remembered for the routes the addresses named. */
export function routeKeys(): RouteKeys {
  const remembered = new Map<string, string>();
  // The state each kept state was made from, for those that want the address's own.
  const read = new WeakMap<AddressState, AddressState>();
  let made = 0;

  /** The key the address's route had before, or a new one it keeps. */
  function rememberedKey(route: AddressRoute, taken: Set<string>): string {
    const address = `${route.name} ${stableText(route.params ?? {})}`;
    let key = remembered.get(address);
    remembered.delete(address);
    if (key === undefined || taken.has(key)) {
      made += 1;
      key = `${route.name}-address-${made}`;
    }
    remembered.set(address, key);
    if (remembered.size > REMEMBERED_ROUTES) {
      const [oldest] = remembered.keys();
      if (oldest !== undefined) remembered.delete(oldest);
    }
    return key;
  }

  /** A tab navigator keeps its routes; the address names the one it shows. */
  function keepTabs(state: AddressState, shown: ShownState): AddressState {
    const focused = state.routes[state.index ?? state.routes.length - 1];
    const at = shown.routes.findIndex((route) => route.name === focused?.name);
    if (!focused || at < 0) return state;
    const routes = shown.routes.map((route, index) =>
      index === at ? keepRoute(focused, route, new Set()) : route,
    );
    // Without `stale: false` the navigator makes its history fit the shown tab.
    const { stale: _stale, ...rest } = shown;
    return { ...rest, index: at, routes } as AddressState;
  }

  function keepRoute(
    route: AddressRoute,
    shown: ShownRoute | undefined,
    taken: Set<string>,
  ): AddressRoute {
    if (shown?.key && shown.name === route.name) {
      if (!sameRoute(shown, route)) {
        const { state: _state, ...sameKey } = route;
        return { ...sameKey, key: shown.key } as AddressRoute;
      }
      if (!route.state) return shown as AddressRoute;
      return { ...route, key: shown.key, state: keep(route.state as AddressState, shown.state) };
    }
    return { ...route, key: rememberedKey(route, taken) };
  }

  function keep(state: AddressState, shown: ShownState | undefined): AddressState {
    if (!shown) return state;
    if (shown.type === 'tab') return keepTabs(state, shown);
    const taken = new Set<string>();
    const routes = state.routes.map((route, index) => {
      const atPlace = shown.routes[index];
      const kept = keepRoute(route, sameRoute(atPlace, route) ? atPlace : undefined, taken);
      if (kept.key) taken.add(kept.key);
      return kept;
    });
    return { ...state, routes };
  }

  return {
    keep(state, shown) {
      const kept = keep(state, shown);
      if (kept !== state) read.set(kept, state);
      return kept;
    },
    asRead: (state) => (read.get(state) as typeof state | undefined) ?? state,
  };
}

/**
 * The linking options with the keys of shown and remembered routes kept in every state read
 * from an address. An action made from such a state is made from the address's own state, so
 * a link still navigates as it would without the keys.
 */
export function keepingRouteKeys<P extends object>(
  linking: LinkingOptions<P>,
  shown: () => ShownState | undefined,
): LinkingOptions<P> {
  const keys = routeKeys();
  const readState = linking.getStateFromPath ?? getStateFromPath;
  const makeAction = linking.getActionFromState ?? getActionFromState;
  return {
    ...linking,
    getStateFromPath: (path, options) => {
      const state = readState(path, options);
      return state && (keys.keep(state as AddressState, shown()) as typeof state);
    },
    getActionFromState: (state, options) => makeAction(keys.asRead(state), options),
  };
}
