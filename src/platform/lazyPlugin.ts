// A Capacitor plugin object answers every property with a native method, `then` included, so a promise must never
// resolve to one: it would be taken for a thenable, its `then` would be called on the native side, be refused there,
// and the promise would never settle. A plugin loaded with its module is handed over held in a plain object.

/** A plugin object held in a plain one, which a promise can carry. */
export interface HeldPlugin<T> {
  readonly plugin: T;
}

/** A loader of a plugin whose module loads on first use (the module stays out of the first load). */
export type PluginLoader<T> = () => Promise<HeldPlugin<T>>;

/** `load` imports the plugin's module, `pick` reads the plugin off it. */
export function lazyPlugin<M, T>(load: () => Promise<M>, pick: (module: M) => T): PluginLoader<T> {
  return () => load().then((module) => ({ plugin: pick(module) }));
}
