import { pictures } from "../../../engine/render/pictures.js";
import { CARD_SIZE } from "../../art/cardKit.js";
import { allModes, modeNamed } from "../../modes/index.js";

/** The picture name of a game's card, by the game's entry name ("" for a name no mode has). */
export function cardPicture(entry: string): string {
  return modeNamed(entry)?.hub.picture ?? "";
}

/** Registers the drawing of every mode's card under its picture name. */
export function defineCardPictures(): void {
  for (const { hub } of allModes()) pictures.define(hub.picture, CARD_SIZE, CARD_SIZE, hub.draw);
}
