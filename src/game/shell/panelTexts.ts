import type { Label } from "../../engine/ui/label.js";
import { LanguageCommonZorvane } from "../../framework/LanguageCommonZorvane.js";

/** Writes the current language's text of each key into its label (a label that is not set is skipped). */
export function writeTexts(texts: readonly (readonly [Label | null, string])[]): void {
  for (const [label, key] of texts) if (label) label.string = LanguageCommonZorvane.Get(key);
}
