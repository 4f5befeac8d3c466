/*
 * Pins down how JNI method descriptors are parsed into parameter and result types, and how a list
 * of arguments is compared with them. A parse that fails gives null, and a comparison gives null
 * when everything fits or else a text naming the first problem.
 */
import { describe, expect, it } from "vitest";
import { HOST_METHODS } from "../../src/host/host-interface.js";
import { argumentMismatch, parseDescriptor } from "../../src/host/jni.js";

describe("JNI descriptors", () => {
  // Widths are merged: F and D both become "real", and J becomes "integer" just like I.
  it.each([
    ["()V", [], "void"],
    ["()Z", [], "boolean"],
    ["()Ljava/lang/String;", [], "string"],
    ["(Ljava/lang/String;Ljava/lang/String;)V", ["string", "string"], "void"],
    ["(IIIIII)V", ["integer", "integer", "integer", "integer", "integer", "integer"], "void"],
    ["(FDJ)Ljava/util/Map;", ["real", "real", "integer"], "object"],
  ])("%s takes %j and answers %s", (descriptor, params, result) => {
    expect(parseDescriptor(descriptor)).toEqual({ params, result });
  });

  // Covers a missing semicolon, an empty class name, void as a parameter and trailing text.
  // "([I)V" is valid JNI, but arrays are not supported.
  it.each(["", "V", "()", "(V)V", "(Ljava/lang/String)V", "(L;)V", "([I)V", "()VV", "(Q)V"])("%j is malformed or unsupported", (descriptor) => {
    expect(parseDescriptor(descriptor)).toBeNull();
  });

  it("reads every descriptor of the host's contract", () => {
    for (const descriptor of Object.values(HOST_METHODS)) expect(parseDescriptor(descriptor), descriptor).not.toBeNull();
  });

  // The count is checked too: one undefined argument for "()V" still counts as one given.
  it.each([
    ["(Ljava/lang/String;Ljava/lang/String;)V", ["Event", null], null],
    ["(Ljava/lang/String;Ljava/lang/String;)V", ["Event"], "takes 2 argument(s), got 1"],
    ["(Ljava/lang/String;Ljava/lang/String;)V", ["Event", 3], "argument 2 must be string, got number 3"],
    ["(IIIIII)V", [1, 2, 3, 4, 5, 6], null],
    ["(IIIIII)V", [1, 2, 3, 4, 5, 6.5], "argument 6 must be integer, got number 6.5"],
    ["(Z)V", ["true"], 'argument 1 must be boolean, got the text "true"'],
    ["()V", [undefined], "takes 0 argument(s), got 1"],
  ])("%s with %j: %s", (descriptor, args, mismatch) => {
    expect(argumentMismatch(parseDescriptor(descriptor)!, args)).toBe(mismatch);
  });
});
