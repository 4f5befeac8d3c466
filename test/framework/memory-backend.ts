import { director, Node, resetServices, setResourceBackend, sys, type ResourceBackend } from "../../src/engine/index.js";

/** Resource files held in memory: path with extension -> text. */
export class MemoryBackend implements ResourceBackend {
  constructor(readonly files: Record<string, string> = {}) {}
  resolve(path: string, extensions: readonly string[]): string | null {
    for (const ext of extensions) if (Object.hasOwn(this.files, path + ext)) return path + ext;
    return null;
  }
  list(folder: string): string[] | null {
    const all = Object.keys(this.files).filter((f) => f.startsWith(folder + "/")).sort();
    return all.length ? all : null;
  }
  read(file: string, done: (err: Error | null, text: string) => void): void {
    if (Object.hasOwn(this.files, file)) done(null, this.files[file]!);
    else done(new Error("no file " + file), "");
  }
}

/** A fresh game on a virtual clock whose resources are `files`, with an empty running scene; returns its Canvas. */
export function bootWith(files: Record<string, string> = {}): Node {
  resetServices();
  sys.useVirtualClock(Date.UTC(2025, 0, 1));
  setResourceBackend(new MemoryBackend(files));
  director.registerScene("T", () => {});
  director.loadScene("T");
  return director.scene!.canvas;
}

/** A prefab file's text from its node tree. */
export function prefabText(tree: object): string {
  return JSON.stringify(tree);
}

/** A text table's text: three header lines (descriptions, types, fields) then the rows. */
export function tableText(fields: string[], types: string[], rows: (string | number)[][]): string {
  return [fields.join("\t"), types.join("\t"), fields.join("\t"), ...rows.map((r) => r.join("\t"))].join("\n");
}
