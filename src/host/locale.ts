/**
 * A browser language tag ("zh-Hant-TW", "pt-BR", "en") in the form the phone host reports
 * the device locale: language, "_" and region, then "_#" and the script when there is one
 * ("zh_TW_#Hant", "pt_BR", "en"). Extensions and variants are dropped.
 */
export function phoneLocale(tag: string): string {
  const parts = tag.trim().split(/[-_]/).filter((p) => p !== "");
  const language = (parts[0] ?? "").toLowerCase();
  if (!/^[a-z]{2,8}$/.test(language)) return "en";
  let script = "";
  let region = "";
  for (const part of parts.slice(1)) {
    if (part.length === 1) break; // an extension ("-u-...") ends the parts we read
    if (!script && !region && /^[a-zA-Z]{4}$/.test(part)) script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (!region && /^([a-zA-Z]{2}|\d{3})$/.test(part)) region = part.toUpperCase();
  }
  if (script) return `${language}_${region}_#${script}`;
  return region ? `${language}_${region}` : language;
}
