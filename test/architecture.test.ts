/**
 * The shape of the source tree: layers import only downward, modes never import each other,
 * and no import cycle runs when the modules load. Read with the TypeScript compiler API from
 * the files themselves, so it holds for code written tomorrow as much as today.
 */
import { readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/** One import of one file: the file it reaches, and whether it only brings in types. */
interface Import {
  from: string;
  to: string;
  /** `import type`, `export type`, or a type written as `import("...")`: gone at run time. */
  typeOnly: boolean;
  /** `import("...")` as a value: loads later, never while the importer loads. */
  dynamic: boolean;
}

const OPTIONS: ts.CompilerOptions = { module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, allowJs: false };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith(".ts") && !name.endsWith(".d.ts") ? [path] : [];
  });
}

/** Paths relative to the tree's root, with forward slashes. */
function rel(root: string, path: string): string {
  return relative(root, path).split(sep).join("/");
}

/** Every import of every source file under `root`/src that reaches a file of the tree. */
function importsOf(root: string): Import[] {
  const out: Import[] = [];
  const host = ts.createCompilerHost(OPTIONS);
  for (const file of sourceFiles(join(root, "src"))) {
    const text = ts.sys.readFile(file) ?? "";
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
    const add = (specifier: string, typeOnly: boolean, dynamic: boolean) => {
      const resolved = ts.resolveModuleName(specifier, file, OPTIONS, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) return;
      const to = rel(root, resolved.resolvedFileName);
      if (to.startsWith("..")) return;
      out.push({ from: rel(root, file), to, typeOnly, dynamic });
    };
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        add(node.moduleSpecifier.text, !!node.importClause?.isTypeOnly, false);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        add(node.moduleSpecifier.text, node.isTypeOnly, false);
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        add(node.argument.literal.text, true, false);
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
        add(node.arguments[0].text, false, true);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

/** What a file may not import: a rule's name and the test on the imported path. */
interface Rule {
  name: string;
  /** Files the rule is about (paths from the root). */
  applies: (from: string) => boolean;
  forbids: (to: string, from: string) => boolean;
}

const under = (...folders: string[]) => (path: string) => folders.some((f) => path.startsWith(f + "/"));

/** The mode folder a path lies in ("src/game/modes/maze/x.ts" -> "maze"), or null. */
function modeOf(path: string): string | null {
  return /^src\/game\/modes\/([^/]+)\//.exec(path)?.[1] ?? null;
}

const RULES: readonly Rule[] = [
  { name: "engine knows no framework, host, game or harness", applies: under("src/engine"), forbids: under("src/framework", "src/host", "src/game", "src/harness") },
  { name: "framework knows no host, game or harness", applies: under("src/framework"), forbids: under("src/host", "src/game", "src/harness") },
  { name: "host knows no game or harness", applies: under("src/host"), forbids: under("src/game", "src/harness") },
  { name: "game knows no harness, no browser-only engine code and no scripts", applies: under("src/game"), forbids: under("src/harness", "src/engine/web", "scripts") },
  {
    name: "a mode knows no other mode",
    applies: (from) => modeOf(from) !== null,
    forbids: (to, from) => modeOf(to) !== null && modeOf(to) !== modeOf(from),
  },
];

/** "rule: from -> to" for every import that breaks a rule. */
function layerViolations(imports: readonly Import[]): string[] {
  return imports.flatMap((i) => RULES.filter((r) => r.applies(i.from) && r.forbids(i.to, i.from)).map((r) => `${r.name}: ${i.from} -> ${i.to}`));
}

/**
 * The import cycles that run while modules load (static imports that keep a value), each as
 * its files in order, the first repeated at the end; one cycle per strongly connected group.
 */
function loadCycles(imports: readonly Import[]): string[][] {
  const next = new Map<string, string[]>();
  for (const i of imports) if (!i.typeOnly && !i.dynamic) next.set(i.from, [...(next.get(i.from) ?? []), i.to]);
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (next.get(v) ?? []).includes(v)) groups.push(group);
    }
  };
  for (const v of [...next.keys()].sort()) if (!index.has(v)) connect(v);
  return groups.map((group) => pathThrough(group, next));
}

/** A closed path through the group, starting at its first file in sort order. */
function pathThrough(group: string[], next: Map<string, string[]>): string[] {
  const inGroup = new Set(group);
  const start = [...group].sort()[0]!;
  // Breadth-first from start back to start, within the group.
  const came = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const v = queue.shift()!;
    for (const w of next.get(v) ?? []) {
      if (!inGroup.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let u = v; u !== start; u = came.get(u)!) path.splice(1, 0, u);
        return [...path, start];
      }
      if (!came.has(w)) {
        came.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const FIXTURE = fileURLToPath(new URL("./fixtures/architecture", import.meta.url));

describe("the source tree", () => {
  const imports = importsOf(ROOT);

  it("reads the imports of every layer", () => {
    for (const layer of ["engine", "framework", "host", "game", "harness"]) expect(imports.some((i) => i.from.startsWith(`src/${layer}/`)), layer).toBe(true);
  });

  it("imports only downward, and no mode imports another", () => {
    expect(layerViolations(imports)).toEqual([]);
  });

  it("has no import cycle at load time", () => {
    expect(loadCycles(imports)).toEqual([]);
  });
});

describe("the checks on a tree with planted faults", () => {
  const imports = importsOf(FIXTURE);

  it("name every import that goes up a layer, into browser-only code, into the scripts or into another mode", () => {
    expect(layerViolations(imports).sort()).toEqual(
      [
        "engine knows no framework, host, game or harness: src/engine/core.ts -> src/framework/service.ts",
        "framework knows no host, game or harness: src/framework/service.ts -> src/game/scene.ts",
        "host knows no game or harness: src/host/host.ts -> src/harness/hooks.ts",
        "game knows no harness, no browser-only engine code and no scripts: src/game/scene.ts -> src/harness/hooks.ts",
        "game knows no harness, no browser-only engine code and no scripts: src/game/scene.ts -> src/engine/web/canvas.ts",
        "game knows no harness, no browser-only engine code and no scripts: src/game/scene.ts -> scripts/kit.ts",
        "a mode knows no other mode: src/game/modes/maze/mode.ts -> src/game/modes/toilet/path.ts",
      ].sort(),
    );
  });

  it("find the load cycle and pass over cycles closed only by types or by a later import()", () => {
    expect(loadCycles(imports)).toEqual([["src/game/cycle/a.ts", "src/game/cycle/b.ts", "src/game/cycle/c.ts", "src/game/cycle/a.ts"]]);
  });
});
