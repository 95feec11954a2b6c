/**
 * A part of the app that loads apart from the first screens: on the web its own chunk, fetched by `load()`;
 * on phones, where the whole app is one bundle, a module required on first use.
 */
export interface ModuleLoader<T> {
  /** The module once loaded (on phones: loaded now), else undefined. */
  current(): T | undefined;
  /** Loads the module once; a failed load is tried afresh on the next call. */
  load(): Promise<T>;
}

/** A module that is required on first use. */
export function requiredModule<T>(requireModule: () => T): ModuleLoader<T> {
  let loaded: { module: T } | undefined;
  const current = () => (loaded ??= { module: requireModule() }).module;
  return { current, load: async () => current() };
}

/** A module that arrives through `import()`, which the web build splits into its own chunk. */
export function importedModule<T>(importModule: () => Promise<T>): ModuleLoader<T> {
  let loaded: { module: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded?.module,
    load() {
      if (loaded) return Promise.resolve(loaded.module);
      pending ??= importModule().then(
        (module) => {
          loaded = { module };
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A package's default export, whether the bundler handed over its namespace (with `default`) or the export itself. */
export function defaultExport<T extends object>(loaded: T | { default: T }): T {
  return "default" in loaded && loaded.default ? (loaded.default as T) : (loaded as T);
}
