import { lazy, useEffect, type ComponentType, type LazyExoticComponent } from "react";

/**
 * A component whose code is fetched when it is first drawn, like `lazy`, except that a failed
 * fetch (the phone went offline) draws nothing instead of throwing into the tree, and a later
 * draw fetches again instead of repeating the failure for as long as the app runs.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // Retrying only from the next draw on: retrying at once would loop while the phone is offline.
  function Unavailable(): null {
    useEffect(() => {
      current = attempt();
    }, []);
    return null;
  }
  const attempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (): { default: ComponentType<P> } => ({ default: Unavailable }),
      ),
    );
  let current = attempt();
  return function RetryingLazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  };
}
