/** The jigsaw's own events on the game's bus, heard only by the jigsaw's windows. */
export enum EventEnum {
  /** (optional true: stop at the start overlay) the pass panel leaves: the board goes on to the next level. */
  Game_Vellomir_GamePass = "Vellomir_GamePass",
  /** (false: play starts; true: back to the start overlay with the level built again). */
  Game_Vellomir_HideLayoutHome = "Vellomir_HideLayoutHome",
  /** The prompt button: a hint for a rewarded video. */
  Game_Vellomir_ClickTip = "Vellomir_ClickTip",
  /** The replay button: the level is built again. */
  Game_Vellomir_ReplayGame = "Vellomir_ReplayGame",
  /** Sent by the HUD's `SetControlNodeVisible`, which no button calls; the board does nothing with it. */
  Game_Vellomir_ShowSetFace = "Vellomir_ShowSetFace",
  /** Named, never sent. */
  Census_Vellomir_GameEnterLevel = "vellomir_EnterLevel",
  /** Named, never sent. */
  Census_Vellomir_GamePassLevel = "vellomir_PassLevel",
}
