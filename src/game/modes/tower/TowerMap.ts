import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { StickSmallLevelConfig } from "../../tables/StickSmallLevelConfig.js";
import type { TowerBlock, TowerManager } from "./contracts.js";
import { PointDir } from "./NodeBlock_Fendrel.js";

/** The tower-line pieces of a portrait row's end blocks. */
const LINE = {
  topHalf: "towerlinetopHalf",
  topComplete: "towerlinetopComplete",
  bottomHalf: "towerlinebottomHalf",
  bottomComplete: "towerlinebottomComplete",
} as const;

/** The x positions of a portrait row of `n` blocks centred on `cx`, `width` apart. */
export function rowXs(n: number, cx: number, width: number): number[] {
  const first = n % 2 === 1 ? cx - Math.floor(n / 2) * width : cx - (n / 2) * width + width / 2;
  return Array.from({ length: n }, (_, b) => first + b * width);
}

/**
 * The towers of a big level, all built at its first start: the start block (tower 0, where the
 * hero starts) and one tower per small level, each a list of blocks. Side by side, the towers
 * stand `TowerInterval` apart from the base point, each a stack growing upward with a bottom
 * and a top piece (a boss tower has neither); upright (portrait), each small level is a row of
 * blocks `PortraitBlock.Width` apart and `heigth` above the row before, with tower lines
 * between the rows and one top piece over the last.
 */
export class TowerMap {
  /** Small-level number -> the blocks of its tower (0: the start tower). */
  readonly Blocks = new Map<number, TowerBlock[]>();
  readonly Tops = new Map<number, Node>();
  readonly Bottoms = new Map<number, Node>();
  StartBlock: TowerBlock | null = null;
  /** Height of one block of a side-by-side tower. */
  TowerHeight = 0;

  constructor(private readonly manager: TowerManager) {}

  private node(name: string): Node | null {
    return this.manager.GameWindow.GetItemByName(name);
  }

  /** Destroys every block, piece and lock of the towers. */
  Clear(): void {
    for (const blocks of this.Blocks.values()) for (const b of blocks) b.node.destroy();
    this.Blocks.clear();
    this.Tops.clear();
    this.Bottoms.clear();
    this.node("LayerTowerTop")?.destroyAllChildren();
    this.node("LayerTowerBottom")?.destroyAllChildren();
    this.StartBlock = null;
  }

  /** Builds the start block and every small level's tower; `showGuide` runs once the first tower of a side-by-side level is placed. */
  Build(rows: readonly StickSmallLevelConfig[], portrait: boolean, showGuide: () => void): void {
    this.Clear();
    const layer = this.node("LayerMap");
    const anchor = this.node(portrait ? "BlockBasePositionPortrait" : "BlockBasePosition");
    if (!layer) return;
    const base = layer.worldToLocal(anchor?.worldPosition ?? new Vec2());
    this.buildStart(new Vec2(Math.floor(base.x), base.y), portrait);
    if (portrait) this.buildRows(rows, base);
    else this.buildColumns(rows, base, showGuide);
  }

  private block(path: string, at: Point): TowerBlock | null {
    const node = instantiatePreloaded(path);
    const block = node?.getComponent<TowerBlock>("NodeBlock_Fendrel") ?? null;
    if (!node || !block) {
      node?.destroy();
      console.error("tower map: no block prefab " + path);
      return null;
    }
    this.node("LayerMap")?.addChild(node);
    node.setPosition(at.x, at.y);
    return block;
  }

  private init(block: TowerBlock, row: StickSmallLevelConfig, b: number): void {
    const types = row.BornTypeList?.[b] ?? [];
    block.Init(this.manager, types, row.BornStyleList?.[b] ?? [], row.BornScoreList?.[b] ?? [], row.IsBoss, b + 1 === row.LockIndex);
  }

  private buildStart(at: Vec2, portrait: boolean): void {
    const block = this.block(PlayerConfig.Fendrel.NodeBlockPrefabPath, at);
    if (!block) return;
    block.Init(this.manager, [], [], [], false, false);
    this.StartBlock = block;
    this.Blocks.set(0, [block]);
    const h = block.node.height;
    if (!portrait) this.top(0, new Vec2(at.x, at.y + h / 2), true);
    this.bottom(0, new Vec2(at.x, at.y - h / 2));
  }

  private buildColumns(rows: readonly StickSmallLevelConfig[], base: Vec2, showGuide: () => void): void {
    let x = base.x + PlayerConfig.TowerInterval;
    showGuide();
    rows.forEach((row, i) => {
      const key = i + 1;
      const tower: TowerBlock[] = [];
      let y = base.y;
      let h = 0;
      (row.BornTypeList ?? []).forEach((_, b) => {
        const block = this.block(PlayerConfig.Fendrel.NodeBlockPrefabPath, new Vec2(x, y));
        if (!block) return;
        this.init(block, row, b);
        h = block.node.height;
        y += h;
        tower.push(block);
        this.TowerHeight = h;
      });
      this.Blocks.set(key, tower);
      if (!row.IsBoss && tower.length > 0) {
        this.bottom(key, new Vec2(x, base.y - h / 2));
        this.top(key, new Vec2(x, y - h / 2), false);
      }
      x += PlayerConfig.TowerInterval;
    });
  }

  private buildRows(rows: readonly StickSmallLevelConfig[], base: Vec2): void {
    const { Width, heigth } = PlayerConfig.PortraitBlock;
    const cx = Math.floor(base.x);
    let y = base.y;
    rows.forEach((row, i) => {
      const n = row.BornTypeList?.length ?? 0;
      y += heigth;
      const tower: TowerBlock[] = [];
      rowXs(n, cx, Width).forEach((x, b) => {
        const { path, dir } = this.portraitBlockOf(b, n);
        const block = this.block(path, new Vec2(x, y));
        if (!block) return;
        block.PointDir = dir;
        this.init(block, row, b);
        tower.push(block);
      });
      this.Blocks.set(i + 1, tower);
    });
    if (rows.length > 0) this.top(rows.length, new Vec2(cx, y + heigth / 2), false);
    for (const [key, tower] of this.Blocks) for (const block of tower) this.ShowBlockLine(key, block);
  }

  private portraitBlockOf(b: number, n: number): { path: string; dir: number } {
    const cfg = PlayerConfig.Fendrel;
    if (n <= 1) return { path: cfg.NodeBlockPrefabPath, dir: PointDir.Left };
    if (b === 0) return { path: cfg.NodeBlockLPrefabPath, dir: PointDir.Left };
    if (b === n - 1) return { path: cfg.NodeBlockRPrefabPath, dir: PointDir.Right };
    return { path: cfg.NodeBlockMPrefabPath, dir: PointDir.Inner };
  }

  /** A top piece centred half its height above the point; the start tower's shows the conquered-tower picture at once. */
  private top(key: number, at: Vec2, conquered: boolean): void {
    const piece = this.piece(PlayerConfig.Fendrel.TowerTopPrefabPath, "LayerTowerTop", at, 1);
    if (!piece) return;
    this.Tops.set(key, piece);
    if (conquered) this.MarkConquered(key);
  }

  /** A bottom piece centred half its height below the point. */
  private bottom(key: number, at: Vec2): void {
    const piece = this.piece(PlayerConfig.Fendrel.TowerBottomPrefabPath, "LayerTowerBottom", at, -1);
    if (piece) this.Bottoms.set(key, piece);
  }

  private piece(path: string, layerName: string, at: Vec2, side: 1 | -1): Node | null {
    const layer = this.node(layerName);
    const map = this.node("LayerMap");
    const piece = instantiatePreloaded(path);
    if (!layer || !map || !piece) {
      piece?.destroy();
      return null;
    }
    layer.addChild(piece);
    const local = layer.worldToLocal(map.localToWorld(at));
    piece.setPosition(local.x, local.y + (side * piece.height) / 2);
    return piece;
  }

  /** The top piece of a tower shows the picture of a conquered tower. */
  MarkConquered(key: number): void {
    const top = this.Tops.get(key);
    const picture = top?.getChildByName("TopPic") ?? top;
    if (picture) ImageCommonZorvane.SetImgForTarget(picture, PlayerConfig.TowerTopImg);
  }

  /** The tower lines of a portrait block toward the rows below and above it. */
  ShowBlockLine(key: number, block: TowerBlock): void {
    const x = block.node.x;
    const show = (name: string) => {
      const line = block.GetItemByName(name);
      if (line) line.active = true;
    };
    const below = this.Blocks.get(key - 1);
    const above = this.Blocks.get(key + 1);
    const left = (row: TowerBlock[]) => row[0]!.node;
    const right = (row: TowerBlock[]) => row[row.length - 1]!.node;
    if (below && below.length > 0) {
      const L = left(below);
      const R = right(below);
      if (block.PointDir === PointDir.Left) {
        if (x + L.width / 2 < L.x) show(LINE.bottomComplete);
        if (x <= L.x - L.width / 2) show(LINE.bottomHalf);
      } else if (block.PointDir === PointDir.Right) {
        if (x - R.width >= R.x) show(LINE.bottomComplete);
        if (x >= R.x + R.width / 2) show(LINE.bottomHalf);
      }
    }
    if (above && above.length > 0) {
      const L = left(above);
      const R = right(above);
      if (block.PointDir === PointDir.Left) {
        if (x + L.width / 2 <= L.x) show(LINE.topComplete);
        if (x <= L.x - L.width / 2) show(LINE.topHalf);
      } else if (block.PointDir === PointDir.Right) {
        if (x - R.width >= R.x) show(LINE.topComplete);
        if (x >= R.x + R.width / 2) show(LINE.topHalf);
      }
    } else {
      show(LINE.topComplete);
    }
  }
}
