/**
 * The build's view of assets/resources: the manifest of every file (so the page can load
 * folders), and, in a production build, the packs: each folder the game loads whole at
 * start-up or at a mode's start put into one file, so that a folder costs one request on a
 * slow link. The dev server serves every file on its own and makes no packs.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";
import type { PackManifest } from "../../src/engine/resources/fetch-backend.js";
import { encodePack } from "../../src/engine/resources/pack.js";
import { isInFolder } from "../../src/engine/resources/paths.js";

/**
 * The folders loaded whole: the tables, the framework's own views, the start-up's preload
 * folders (its platform folders among them), and the folders the hub loads before a mode's
 * window.
 */
export const PACKED_FOLDERS: readonly string[] = [
  "config",
  "ZorvaneSDK/ui",
  "prefab/layer/main/mainLevel",
  "prefab/reload/LayerLoading",
  "prefab/weapon",
  "prefab/hero",
  "prefab/effect",
  "prefab/reload/mainGame",
  "prefab/reload/love",
  "prefab/reload/maze",
  "prefab/reload/toilet",
  "prefab/reload/fendrel",
  "prefab/reload/billiards",
  "prefab/reload/wendrix",
  "prefab/wendrix",
  "prefab/layer/battle",
];

/**
 * What the start-up reads before the hub is drawn (folders or files): the page asks for them
 * (their packs, or the files themselves) at once, beside the script, so that none waits for the
 * one before it on a slow link.
 */
export const START_UP_READS: readonly string[] = [
  "config",
  "ZorvaneSDK/ui",
  "data/armature.txt",
  "prefab/layer/main/mainLevel",
  "prefab/reload/LayerLoading",
  "prefab/layer/main/LayerMain.json",
  // The hub builds its attribute cards and its challenge button as it opens.
  "prefab/layer/main/attribute/TempleteAttributeEx.json",
  "prefab/layer/main/challenge/BtnChallenge.json",
];

/** Where the packs are served, under the resources root (no resource folder bears this name). */
export const PACKS_FOLDER = "_packs";

/** Every file under `root`, relative to it, "/"-separated and sorted. */
export function listResources(root: string): string[] {
  let entries;
  try {
    entries = readdirSync(root, { recursive: true, withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath, e.name)).split(sep).join("/"))
    .sort();
}

/**
 * Which files go in which pack: each file to the deepest packed folder that holds it; a folder
 * that would hold fewer than two files gets no pack (its file is fetched on its own).
 */
export function planPacks(files: readonly string[], folders: readonly string[]): PackManifest {
  const deepestFirst = [...folders].sort((a, b) => b.length - a.length);
  const byFolder = new Map<string, string[]>();
  for (const file of files) {
    const folder = deepestFirst.find((f) => isInFolder(file, f));
    if (folder !== undefined) byFolder.set(folder, [...(byFolder.get(folder) ?? []), file]);
  }
  const packs: Record<string, string[]> = {};
  for (const folder of folders) {
    const inside = byFolder.get(folder) ?? [];
    if (inside.length >= 2) packs[`${PACKS_FOLDER}/${folder.split("/").join("~")}.txt`] = inside;
  }
  return packs;
}

/** A resource file as it goes into a pack: JSON without its layout, any other text as it is. */
export function packedText(file: string, text: string): string {
  if (!file.endsWith(".json")) return text;
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}

/** The files the page fetches for the start-up's reads, in their order: the packs of their files, and the files in no pack. */
export function startUpFetches(files: readonly string[], plan: PackManifest, reads: readonly string[] = START_UP_READS): string[] {
  const packOf = new Map(Object.entries(plan).flatMap(([pack, inside]) => inside.map((f) => [f, pack] as const)));
  const wanted = reads.flatMap((r) => files.filter((f) => f === r || isInFolder(f, r)));
  return [...new Set(wanted.map((f) => packOf.get(f) ?? f))];
}

/** The text of each pack of the plan. */
export function buildPacks(root: string, plan: PackManifest): Map<string, string> {
  const out = new Map<string, string>();
  for (const [pack, files] of Object.entries(plan)) {
    out.set(pack, encodePack(files.map((f) => [f, packedText(f, readFileSync(join(root, f), "utf8"))] as const)));
  }
  return out;
}

/**
 * `virtual:resource-manifest`: the list of resource files (default export) and, in a
 * production build, `packs` (pack file -> its files), with the packs written beside the
 * resources and the page's head asking at once for what the start-up reads. The dev server
 * makes the manifest again when files come or go.
 */
export function resourceManifest(root: string, resourcesUrl = "resources"): Plugin {
  const id = "virtual:resource-manifest";
  const resolved = "\0" + id;
  let building = false;
  let base = "/";
  let files: string[] = [];
  let plan: PackManifest = {};
  return {
    name: "resource-manifest",
    configResolved(config) {
      building = config.command === "build";
      base = config.base;
    },
    buildStart() {
      if (!building) return;
      files = listResources(root);
      if (files.some((f) => isInFolder(f, PACKS_FOLDER))) this.error(`assets/resources must not hold a folder "${PACKS_FOLDER}": the build writes its packs there`);
      plan = planPacks(files, PACKED_FOLDERS);
    },
    resolveId: (source) => (source === id ? resolved : null),
    load(source) {
      if (source !== resolved) return null;
      return `export default ${JSON.stringify(listResources(root))};\nexport const packs = ${JSON.stringify(building ? plan : {})};`;
    },
    transformIndexHtml() {
      if (!building) return [];
      return startUpFetches(files, plan).map((file) => ({
        tag: "link",
        attrs: { rel: "preload", href: `${base}${resourcesUrl}/${file.split("/").map(encodeURIComponent).join("/")}`, as: "fetch", crossorigin: "" },
        injectTo: "head" as const,
      }));
    },
    generateBundle() {
      if (!building) return;
      for (const [pack, text] of buildPacks(root, plan)) this.emitFile({ type: "asset", fileName: `${resourcesUrl}/${pack}`, source: text });
    },
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.startsWith(root)) return;
        const mod = server.moduleGraph.getModuleById(resolved);
        if (mod) server.moduleGraph.invalidateModule(mod);
        server.ws.send({ type: "full-reload" });
      };
      server.watcher.on("add", changed);
      server.watcher.on("unlink", changed);
    },
  };
}
