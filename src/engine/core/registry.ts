/**
 * Classes register under an explicit name (never `constructor.name`, which a minified
 * build renames), so prefabs and `getComponent("Name")` can find them.
 */
type Ctor = abstract new (...args: any[]) => object;

// Filled as the modules load: classes are code, the same in every game.
const byName = new Map<string, Ctor>();
const nameOf = new Map<Ctor, string>();

export function registerClass<T extends Ctor>(name: string, ctor: T): T {
  const prev = byName.get(name);
  if (prev && prev !== ctor) console.warn(`[registry] class name "${name}" registered twice; the later one wins`);
  byName.set(name, ctor);
  nameOf.set(ctor, name);
  return ctor;
}

export function classByName(name: string): Ctor | undefined {
  return byName.get(name);
}

/** The registered name of a class or of an instance's class (nearest registered ancestor). */
export function classNameOf(x: object | Ctor): string | undefined {
  let proto: any = typeof x === "function" ? x : x.constructor;
  while (proto && proto !== Object) {
    const n = nameOf.get(proto);
    if (n !== undefined) return n;
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}

/** True when the instance's class is, or derives from, the class registered under `name`. */
export function isInstanceOfName(x: object, name: string): boolean {
  const ctor = byName.get(name);
  return ctor !== undefined && x instanceof (ctor as any);
}
