import { log } from "../core/log.js";

/** planck filters with 32-bit category and mask words: one bit per group. */
const MAX_GROUPS = 32;
const ALL = 0xffffffff | 0;

/**
 * Collision groups by name, one category bit each ("default" is always the first), and the
 * matrix of which groups touch which. Until a matrix is set every group touches every group;
 * once one is set, a group touches exactly the groups the matrix pairs it with (the pairing is
 * symmetric: naming B under A is enough). A name seen for the first time (on a node or in the
 * matrix) takes the next free bit.
 */
export class CollisionGroups {
  private readonly names: string[] = ["default"];
  private pairs: Map<string, Set<string>> | null = null;
  private masks: number[] = [ALL];
  private readonly overflow = new Set<string>();

  /** Fixes the bit order of the groups ("default" stays first when not listed). */
  setGroups(names: readonly string[]): void {
    const list = names.includes("default") ? [...names] : ["default", ...names];
    this.names.length = 0;
    for (const n of list) if (!this.names.includes(n)) this.names.push(n);
    this.overflow.clear();
    if (this.names.length > MAX_GROUPS) {
      log.error("physics", `only ${MAX_GROUPS} collision groups are supported; ${this.names.slice(MAX_GROUPS).join(", ")} touch nothing`);
    }
    this.rebuild();
  }

  setMatrix(matrix: Readonly<Record<string, readonly string[]>>): void {
    const pairs = new Map<string, Set<string>>();
    const link = (a: string, b: string) => {
      if (!pairs.has(a)) pairs.set(a, new Set());
      pairs.get(a)!.add(b);
    };
    for (const [a, list] of Object.entries(matrix)) {
      this.indexOf(a);
      for (const b of list ?? []) {
        this.indexOf(b);
        link(a, b);
        link(b, a);
      }
    }
    this.pairs = pairs;
    this.rebuild();
  }

  get groupNames(): readonly string[] {
    return this.names;
  }

  /** The category bit of a group (0 for a group beyond the 32 planck can tell apart). */
  category(name: string): number {
    const i = this.indexOf(name);
    return i < 0 ? 0 : 1 << i;
  }

  mask(name: string): number {
    const i = this.indexOf(name);
    return i < 0 ? 0 : this.masks[i];
  }

  touches(a: string, b: string): boolean {
    return (this.mask(a) & this.category(b)) !== 0;
  }

  private indexOf(name: string): number {
    let i = this.names.indexOf(name);
    if (i >= 0) return i >= MAX_GROUPS ? -1 : i;
    if (this.names.length >= MAX_GROUPS) {
      if (!this.overflow.has(name)) {
        this.overflow.add(name);
        log.error("physics", `collision group "${name}" is beyond the ${MAX_GROUPS} groups the world supports; it touches nothing`);
      }
      return -1;
    }
    this.names.push(name);
    i = this.names.length - 1;
    this.masks[i] = this.maskFor(name);
    return i;
  }

  private maskFor(name: string): number {
    if (!this.pairs) return ALL;
    let m = 0;
    for (const other of this.pairs.get(name) ?? []) {
      const j = this.names.indexOf(other);
      if (j >= 0 && j < MAX_GROUPS) m |= 1 << j;
    }
    return m;
  }

  private rebuild(): void {
    this.masks = this.names.slice(0, MAX_GROUPS).map((n) => this.maskFor(n));
  }
}
