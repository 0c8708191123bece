// A tiny dependency registry: one shared instance per class, looked up by the class itself.
type Class<T> = abstract new (...args: never[]) => T;

const instances = new Map<Class<unknown>, unknown>();

export function put<T>(cls: Class<T>, instance: T): T {
  instances.set(cls, instance);
  return instance;
}

export function find<T>(cls: Class<T>): T {
  if (!instances.has(cls)) throw new Error(`${cls.name} is not registered`);
  return instances.get(cls) as T;
}
