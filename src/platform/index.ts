// One registry for device and vendor capabilities: each module defines its
// capability with the implementation of this build; tests and the demo swap in fakes.

export interface Capability<T> {
  readonly name: string;
  get(): T;
  set(impl: T): void;
  reset(): void;
}

const all: Capability<unknown>[] = [];

export function defineCapability<T>(name: string, builtIn: T): Capability<T> {
  let current = builtIn;
  const cap: Capability<T> = {
    name,
    get: () => current,
    set: (impl) => {
      current = impl;
    },
    reset: () => {
      current = builtIn;
    },
  };
  all.push(cap as Capability<unknown>);
  return cap;
}

/** Tests: every capability back to this build's implementation. */
export function resetPlatformForTest(): void {
  all.forEach((c) => c.reset());
}
