// A tiny registry for the few objects that live for the whole run.
const instances = new Map<abstract new (...args: never[]) => unknown, unknown>();

export const locator = {
  register<T>(type: abstract new (...args: never[]) => T, instance: T): void {
    instances.set(type, instance);
  },
  get<T>(type: abstract new (...args: never[]) => T): T {
    const instance = instances.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  },
  isRegistered(type: abstract new (...args: never[]) => unknown): boolean {
    return instances.has(type);
  },
  reset(): void {
    instances.clear();
  },
};
