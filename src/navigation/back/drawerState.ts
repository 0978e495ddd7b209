// Reads from a navigation state whether the side drawer is open.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** True when a drawer on the focused path of `state` is open. */
export function isDrawerOpen(state: AnyState | undefined): boolean {
  let node: AnyState | undefined = state;
  while (node) {
    if (node.type === 'drawer') {
      const history = (node.history ?? []) as { type?: string; status?: string }[];
      if (history.some((h) => h.type === 'drawer' && h.status !== 'closed')) return true;
    }
    const routes = node.routes ?? [];
    const focused = routes[node.index ?? routes.length - 1];
    node = focused?.state;
  }
  return false;
}
