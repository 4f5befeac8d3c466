import { NodePool } from "../../engine/pool/node-pool.js";
import { Node } from "../../engine/scene/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene/scene.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { stretchOverScreenHeight, Widget } from "../../engine/ui/widget.js";
import { ImageCommonZorvane } from "../../framework/ImageCommonZorvane.js";
import { BackgroundConfig } from "../tables/BackgroundConfig.js";

/** How far each tile reaches over its neighbours, in all (design pixels). */
const TILE_OVERLAP = 4;

/** One background tile's size. */
export interface TileSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The background tiles of a battle, laid left to right under the window's "LayerMap": tile i
 * (from 0) shows picture i mod n of the background row and stands at (tile width x i, 0),
 * drawn a little wider than that step so that neighbours overlap, and is stretched over the
 * screen's height on a phone taller than the design screen. Tiles no
 * longer needed wait in a pool for the next level. The tiles do not scroll. Every mode's
 * manager makes one from its window's "GameBg" (`fromTemplate`) and lays a level's background
 * with `show` in its `ChangeBg`.
 */
export class BattleBackground {
  private readonly tiles: Node[] = [];
  private readonly pool = new NodePool();

  constructor(private readonly tileSize: TileSize) {}

  /** Tiles of the size of the window's "GameBg" (the screen without one); the template itself is destroyed. */
  static fromTemplate(window: { GetItemByName(name: string): Node | null }): BattleBackground {
    const template = window.GetItemByName("GameBg");
    const background = new BattleBackground({ width: template?.width ?? DESIGN_WIDTH, height: template?.height ?? DESIGN_HEIGHT });
    template?.destroy();
    return background;
  }

  /** Lays the pictures of the background row `bgNo` over `screens` tiles under `layer`; returns the row (null without one). */
  show(layer: Node | null, bgNo: string, screens: number): BackgroundConfig | null {
    const row = BackgroundConfig.GetByKey(bgNo);
    this.lay(layer, row?.BgImage ?? [], screens);
    return row;
  }

  /** The tiles in use, left to right. */
  get Tiles(): readonly Node[] {
    return this.tiles;
  }

  /** Lays `screens` tiles under `layer`, cycling through `pictures`. */
  lay(layer: Node | null, pictures: readonly string[], screens: number): void {
    for (let i = 0; i < screens; i++) {
      let tile = this.tiles[i];
      if (!tile) {
        tile = this.pool.get() ?? this.newTile();
        layer?.addChild(tile);
        this.tiles.push(tile);
      }
      if (pictures.length > 0) ImageCommonZorvane.SetImgForTarget(tile, pictures[i % pictures.length]!);
      tile.setPosition(this.tileSize.width * i, 0);
      tile.getComponent(Widget)?.updateAlignment();
    }
    for (const spare of this.tiles.splice(Math.max(0, screens))) this.pool.put(spare);
  }

  private newTile(): Node {
    const tile = new Node("GameBg");
    tile.setContentSize(this.tileSize.width, this.tileSize.height);
    // Drawn a little wider than the step between tiles (its size, where the map's edges are
    // measured, stays the step): two edges meeting between device pixels would each cover the
    // pixel only in part and leave a thin line of the page through the sky.
    tile.scaleX = (this.tileSize.width + TILE_OVERLAP) / this.tileSize.width;
    const sprite = tile.addComponent(Sprite);
    if (sprite) sprite.sizeMode = "custom";
    stretchOverScreenHeight(tile);
    return tile;
  }
}
