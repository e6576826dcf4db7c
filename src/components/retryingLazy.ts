import { type ComponentType, lazy } from 'react';

/**
 * `React.lazy` that does not keep a failed fetch (the kit would keep the rejected promise for
 * good): the component the getter returns after a failure fetches the code again.
 */
export function retryingLazy<P>(load: () => Promise<{ default: ComponentType<P> }>): () => ComponentType<P> {
  let current = lazy(fresh);
  function fresh() {
    return load().catch((error: unknown) => {
      current = lazy(fresh);
      throw error;
    });
  }
  return () => current;
}
