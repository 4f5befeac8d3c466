import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { TExcel, type ParsedTable, type Row } from "../../src/framework/TExcel.js";
import type { TableSchema } from "../../src/game/tables/index.js";

/** A table file as the linter read it. */
export interface LoadedTable {
  name: string;
  /** Path relative to the resource root ("config/bigLevel.txt"). */
  file: string;
  parsed: ParsedTable;
  hasBom: boolean;
  hasCrLf: boolean;
}

export interface RowRef {
  key: string;
  row: Row;
}

function readJsonList(file: string, field: string): Set<string> {
  if (!existsSync(file)) return new Set();
  const data = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  const list = data[field];
  return new Set(Array.isArray(list) ? list.map(String) : []);
}

/**
 * What the checks look things up in: the tables read from the resource root, the files
 * under it (prefabs, SVG pictures) and the name lists the art and the audio keep
 * ("picture-names.json", "sound-names.json").
 */
export class LintContext {
  readonly tables = new Map<string, LoadedTable>();
  readonly artPictures: Set<string>;
  readonly synthSounds: Set<string>;
  private readonly fileCache = new Map<string, boolean>();

  constructor(
    readonly root: string,
    readonly schemas: ReadonlyMap<string, TableSchema>,
    folders: readonly string[],
  ) {
    for (const folder of folders) {
      const dir = join(root, folder);
      if (!existsSync(dir)) continue;
      for (const file of readdirSync(dir).filter((f) => f.endsWith(".txt")).sort()) {
        const text = readFileSync(join(dir, file), "utf8");
        const name = file.slice(0, -4);
        this.tables.set(name, {
          name,
          file: `${folder}/${file}`,
          parsed: TExcel.Parse(text),
          hasBom: text.charCodeAt(0) === 0xfeff,
          hasCrLf: text.includes("\r\n"),
        });
      }
    }
    this.artPictures = readJsonList(join(root, "picture-names.json"), "pictures");
    this.synthSounds = readJsonList(join(root, "sound-names.json"), "sounds");
  }

  rows(table: string): RowRef[] {
    const t = this.tables.get(table);
    return t ? t.parsed.keys.map((key) => ({ key, row: t.parsed.table[key]! })) : [];
  }

  /** The row of a key, or null. */
  row(table: string, key: unknown): Row | null {
    const t = this.tables.get(table);
    return t !== undefined && Object.hasOwn(t.parsed.table, String(key)) ? t.parsed.table[String(key)]! : null;
  }

  has(table: string, key: unknown): boolean {
    const t = this.tables.get(table);
    return t !== undefined && Object.hasOwn(t.parsed.table, String(key));
  }

  keys(table: string): Set<string> {
    return new Set(this.tables.get(table)?.parsed.keys ?? []);
  }

  /** Action group number -> the action types it has rows for, of an action-group table. */
  actionGroups(table: string): Map<number, Set<number>> {
    const groups = new Map<number, Set<number>>();
    for (const { row } of this.rows(table)) {
      const no = row["ActionGroupNo"];
      const type = row["ActionType"];
      if (typeof no !== "number" || typeof type !== "number") continue;
      if (!groups.has(no)) groups.set(no, new Set());
      groups.get(no)!.add(type);
    }
    return groups;
  }

  /** Whether a resource file exists under the root (path without the leading "/"). */
  fileExists(relative: string): boolean {
    let found = this.fileCache.get(relative);
    if (found === undefined) {
      found = existsSync(join(this.root, relative));
      this.fileCache.set(relative, found);
    }
    return found;
  }

  prefabExists(path: string): boolean {
    return this.fileExists(path.replace(/^\//, "") + ".json");
  }
}
