/** `prefix` followed by each whole number from `from` to `to`: ("Box", 1, 3) -> Box1, Box2, Box3. */
export function numbered(prefix: string, from: number, to: number): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) out.push(prefix + i);
  return out;
}

/** A map from each name to itself (a prop name to its prefab name). */
export function selfMap(names: readonly string[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const name of names) map[name] = name;
  return map;
}
