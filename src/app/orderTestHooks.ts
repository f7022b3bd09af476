// Compiled into test builds only: what the end-to-end tests of the order screens need to reach.
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

export interface OrderTestHooks {
  /** Pushes a route with arguments that survive the trip from the test (plain values and maps). */
  pushRouteWith(name: string, args: unknown): void;
}

export const orderTestHooks: OrderTestHooks = {
  pushRouteWith(name, args) {
    void rootNavigator.current?.pushNamed(name, args);
  },
};
