/** Identity, language and the resource folders of each mode. */
export function identitySettings() {
  return {
    /** The plugin name: storage key prefix (with "_") and analytics prefix. */
    PluginName: "tarvex_new",
    /** Bus event that windows send when shown; the player state answers with the banner. */
    RefreshBannerVisible: "RefreshBannerVisible" as const,
    /** Language column used off Android and as the first language choice. */
    CustomLanguage: "English",
    /** Gold of a mode that has no saved gold yet. */
    InitGold: 0,
    /** Device language code -> column of the language table. */
    LanguageDir: {
      en: "English",
      zh: "Chinese",
      zh_CN: "Chinese",
      zh_HK: "ZhHant",
      zh_TW: "ZhHant",
      fr: "French",
      es: "Spanish",
      ru: "Russian",
      ko: "Korean",
      ja: "Japanese",
      pt: "Portuguese",
      ar: "Arabic",
      tr: "Turkish",
      vi: "Vietnamese",
      th: "Thailand",
      in: "Indonesia",
      kk: "Kazakhstan",
      hi: "India",
      fil: "Philippines",
    } as Record<string, string>,
    /** Folders the main menu preloads, one after another, before it opens a mode's window. */
    LoadResPath: {
      Love: ["prefab/reload/love", "prefab/reload/mainGame/NodeInfo"],
      MainGame: ["prefab/reload/mainGame"],
      Maze: ["prefab/reload/maze"],
      Fendrel: ["prefab/reload/fendrel", "img/main/mainlevel"],
      Toilet: ["prefab/reload/toilet"],
      Jigsaw: ["img/picture"],
      Billiards: ["prefab/reload/billiards"],
      Wendrix: ["prefab/reload/wendrix", "prefab/wendrix"],
      Tarvex: ["prefab/layer/battle"],
    } as Record<string, string[]>,
    /** Language key of the shop's tip that an exchange lacks an item (argument: its name). */
    LanguageKey: { NotEnough: "xxx" },
    /** Text between the plus sign and gold amounts in reward labels. */
    CoinPrefix: "",
    WebModelControl: { IsWebShowDebugMain: true, IsWebOpenAD: true },
  };
}
