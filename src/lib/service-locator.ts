type Entry =
  { readonly kind: 'factory'; readonly build: () => unknown } | { readonly kind: 'singleton'; readonly value: unknown };

/**
 * A small typed registry of factories and singletons. `S` maps each service name to its
 * type, so a lookup is typed by name.
 */
export class ServiceLocator<S extends object> {
  private readonly entries = new Map<keyof S, Entry>();

  /** A new object at every lookup. */
  registerFactory<K extends keyof S>(name: K, build: () => S[K]): void {
    this.entries.set(name, { kind: 'factory', build });
  }

  /** One shared object, built now. */
  registerSingleton<K extends keyof S>(name: K, value: S[K]): void {
    this.entries.set(name, { kind: 'singleton', value });
  }

  get<K extends keyof S>(name: K): S[K] {
    const entry = this.entries.get(name);
    if (!entry) throw new Error(`No service registered as ${String(name)}`);
    return (entry.kind === 'singleton' ? entry.value : entry.build()) as S[K];
  }

  isRegistered(name: keyof S): boolean {
    return this.entries.has(name);
  }

  /** The names in registration order, for checks of the wiring. */
  names(): (keyof S)[] {
    return [...this.entries.keys()];
  }

  reset(): void {
    this.entries.clear();
  }
}
