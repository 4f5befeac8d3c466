import { defineService, exposeService } from "../engine/core/services.js";
import { pictures, type Picture } from "../engine/render/pictures.js";
import { resources } from "../engine/resources/resources.js";
import { Node } from "../engine/scene/node.js";
import { Sprite } from "../engine/ui/sprite.js";
import type { TextTable } from "./TExcel.js";

/**
 * A picture by name or resource path: a procedural picture registered under it is handed over
 * at once; otherwise the SVG resource of that path is loaded. `callback` gets null (with a
 * console error) when there is neither.
 */
export function loadPicture(nameOrPath: string, callback: (picture: Picture | null) => void): void {
  const known = pictures.get(nameOrPath);
  if (known) return callback(known);
  resources.load(nameOrPath, "picture", (err, picture) => callback(err ? null : (picture as Picture)));
}

/**
 * Pictures by the names of the table "img" (name, remark, resource path, atlas). A name is
 * drawn by the procedural picture registered under the name itself or under its path, else by
 * the SVG resource at its path.
 */
export class ImageCommonZorvaneService {
  private _dTable: TextTable | null = null;

  Init(table: TextTable | null): void {
    this._dTable = table;
  }

  /** The picture name or resource path a sprite draws for a name of the table (the name itself when it is no row). */
  ResolveName(name: string): string {
    if (pictures.has(name)) return name;
    const path = this._dTable && Object.hasOwn(this._dTable, name) ? this._dTable[name]!["path"] : undefined;
    return typeof path === "string" && path !== "" ? path : name;
  }

  /** Gives a node (a sprite is added when it has none) or a sprite the picture of that name. */
  SetImgForTarget(target: Node | Sprite | null | undefined, name: string): void {
    if (!target || !name) return;
    const sprite = target instanceof Node ? (target.getComponent(Sprite) ?? target.addComponent(Sprite)) : target;
    if (!sprite) return;
    const resolved = this.ResolveName(name);
    if (pictures.has(resolved)) {
      sprite.spriteFrame = resolved;
      return;
    }
    loadPicture(resolved, (picture) => {
      if (!picture) console.error(`ImageCommonZorvane: no picture "${name}"`);
      else if (sprite.isValid) sprite.spriteFrame = picture.name;
    });
  }

  /** Hands the picture of that name, or null, to `callback`. */
  LoadImage(name: string, callback: (picture: Picture | null) => void): void {
    loadPicture(this.ResolveName(name), (picture) => {
      if (!picture) console.error(`ImageCommonZorvane: no picture "${name}"`);
      callback(picture);
    });
  }
}

export let ImageCommonZorvane = new ImageCommonZorvaneService();

defineService("ImageCommonZorvane", () => {
  ImageCommonZorvane = new ImageCommonZorvaneService();
}, 5);
exposeService("ImageCommonZorvane", () => ImageCommonZorvane);
