/*
 * Checks the conversion of browser language tags to phone locale names, where a script moves
 * behind "#" and an unusable tag becomes "en".
 */
import { expect, it } from "vitest";
import { phoneLocale } from "../../src/host/locale.js";

it.each([
  ["en", "en"],
  ["en-US", "en_US"],
  ["pt-br", "pt_BR"],
  ["zh-CN", "zh_CN"],
  ["zh-Hant-TW", "zh_TW_#Hant"],
  ["zh-Hans", "zh__#Hans"],
  ["es-419", "es_419"],
  ["de-DE-u-co-phonebk", "de_DE"],
  ["", "en"],
  ["*", "en"],
])("the browser language %j is the phone locale %j", (tag, locale) => {
  expect(phoneLocale(tag)).toBe(locale);
});
