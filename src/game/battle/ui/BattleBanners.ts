import type { Node } from "../../../engine/scene/node.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { SmallLevelConfig } from "../../tables/SmallLevelConfig.js";
import { smallLevelKey } from "../LevelRows.js";
import { WAVE_NUMBER_PREFIX } from "./art/hudPictures.js";
import { WaveObject } from "./WaveObject.js";

/** The four banners of a battle. */
export type BannerKind = "wave" | "finalWave" | "bossWarning" | "passLevel";

/** The battle window as the banners use it. */
interface BannerView {
  GetItemByName(name: string): Node | null;
}

/** The prefab of each banner, from the battle settings (read when the banner is first made). */
const PREFAB: Record<BannerKind, () => string> = {
  wave: () => PlayerConfig.GameConfig.WavePrefabPath,
  finalWave: () => PlayerConfig.GameConfig.FinalWavePrefabPath,
  bossWarning: () => PlayerConfig.GameConfig.BossWarningPrefabPath,
  passLevel: () => PlayerConfig.GameConfig.PassLevelPrefabPath,
};

/**
 * The banners of a battle window, for every mode's window that shows them (`ShowReadyAction`,
 * `ShowBossWarningAction`, `ShowPassLevelAction` delegate here): the wave banner with the number
 * of the small level that starts, the final-wave banner on the last one, the boss warning and
 * the level-passed banner. Each is made under "NodeWave" on its first use and kept; its clip's
 * end sends the event that moves the battle on (`WaveObject`).
 */
export class BattleBanners {
  private readonly _dBanners: Record<BannerKind, WaveObject | null> = { wave: null, finalWave: null, bossWarning: null, passLevel: null };

  /** `prefabs` replaces the prefab of some banners (a mode with a banner of its own). */
  constructor(
    private readonly view: BannerView,
    private readonly prefabs: Partial<Record<BannerKind, string>> = {},
  ) {}

  /** The banner of a kind, once made. */
  Get(kind: BannerKind): WaveObject | null {
    return this._dBanners[kind];
  }

  /**
   * The ready banner of a small level: the wave banner with its number, or the final-wave banner
   * when no small level follows (looked up in the mode's small-level table, the shared one by default).
   */
  ShowReady(bigLevelId: number, smallLevel: number, hasSmall: (key: string) => boolean = (key) => SmallLevelConfig.ExistKey(key)): void {
    if (hasSmall(smallLevelKey(bigLevelId, smallLevel + 1))) {
      this.play("wave", (banner) => ImageCommonZorvane.SetImgForTarget(banner.GetItemByName("tarvex_new_wave_1"), WAVE_NUMBER_PREFIX + smallLevel));
    } else {
      this.play("finalWave");
    }
  }

  ShowBossWarning(): void {
    this.play("bossWarning");
  }

  ShowPassLevel(): void {
    this.play("passLevel");
  }

  /** Hides every banner and stops its clip: no end event follows. */
  StopAll(): void {
    for (const banner of Object.values(this._dBanners)) banner?.StopAction();
  }

  /** Plays a banner, making it under "NodeWave" on its first use. */
  private play(kind: BannerKind, prepare?: (banner: WaveObject) => void): void {
    const existing = this._dBanners[kind];
    if (existing) {
      existing.node.active = true;
      prepare?.(existing);
      existing.ShowAction();
      return;
    }
    const path = this.prefabs[kind] ?? PREFAB[kind]();
    LoadCommonZorvane.CreateNodeByPrefabPath(path, (node) => {
      if (this._dBanners[kind]) {
        node.destroy();
        return;
      }
      const banner = node.getComponent(WaveObject);
      if (!banner) {
        console.error("battle banners: the banner prefab has no WaveObject: " + path);
        node.destroy();
        return;
      }
      this._dBanners[kind] = banner;
      this.view.GetItemByName("NodeWave")?.addChild(node);
      node.active = true;
      prepare?.(banner);
      banner.ShowAction();
    });
  }
}
