// Code loaded on demand (a screen's chunk, the HTTP client): fetched once and kept, fetched again after a failure.

export interface OnDemandCode<M> {
  /** The module once it has arrived. */
  readonly current: M | null;
  /** Fetches the module, once; a failed fetch is tried again on the next call. */
  load(): Promise<M>;
}

export function onDemand<M>(fetchModule: () => Promise<M>): OnDemandCode<M> {
  let pending: Promise<M> | null = null;
  const code: { current: M | null; load: () => Promise<M> } = {
    current: null,
    load() {
      pending ??= fetchModule().then(
        (module) => {
          code.current = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  return code;
}
