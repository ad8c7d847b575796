/*
 * Checks the sign-in pages' JSON labels and the two ways a placeholder is filled: "#" keys by
 * styled spans, bracketed words by links. The first are compared as returned values, the links as
 * rendered text, where a lost or extra space shows.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { richTextChildren } from "../components/localized_rich_text";
import { Localization, tokens } from "./localization";
import { SemanticAnnotation } from "./semantic_annotation";

describe("labels", () => {
  it("are compact JSON", () => {
    expect(SemanticAnnotation.generateKey("modal-close-icon")).toBe('{"key":"modal-close-icon"}');
    expect(SemanticAnnotation.semanticsLabel("after-submit-snack-bar-content", 'Say "hi"')).toBe(
      '{"key":"after-submit-snack-bar-content","value":"Say \\"hi\\""}',
    );
  });
});

describe("texts with placeholders", () => {
  const timer = { key: "#timer", value: "04:59", style: { fontWeight: 700 } };
  // An empty text gives the value of each key in order. A key standing twice is filled once, and
  // the text between the two goes.
  it.each([
    ["Time remaining: #timer", [timer], ["Time remaining: ", "04:59"]],
    ["Kodun geçerlilik süresi: #timer", [timer], ["Kodun geçerlilik süresi: ", "04:59"]],
    ["", [timer, { key: "#code", value: "1234" }], ["04:59", "1234"]],
    ["a #timer gone #timer b", [timer], ["a ", "04:59", " b"]],
  ])("%j", (text, keys, spans) => {
    expect(richTextChildren(text, keys).map((s) => s.text)).toEqual(spans);
  });

  it("a link placeholder counts only as a whole word", () => {
    // Spaces are entries of their own, which lets the link code remove a single one.
    expect(tokens("By tapping [termsOfUse] you agree")).toEqual([
      "By",
      " ",
      "tapping",
      " ",
      "[termsOfUse]",
      " ",
      "you",
      " ",
      "agree",
    ]);
  });

  // In "[termsOfUse] ." the entry after the space starts with neither letter nor digit, so the
  // space goes; "de" starts with a letter and keeps it.
  it.each([
    // A full stop or a suffix after the link's space joins the link...
    ["en", "you agree to Lunavera's [termsOfUse] . For more", "you agree to Lunavera's Terms. For more"],
    ["tr", "Lunavera’nın [termsOfUse] ’nı kabul", "Lunavera’nın Terms’nı kabul"],
    // ...a word of the text keeps its space; a placeholder glued to a full stop is plain text.
    ["fr", "vous acceptez les [termsOfUse] de Lunavera", "vous acceptez les Terms de Lunavera"],
    ["ar", "يتم قبول [termsOfUse] لونافيرا.", "يتم قبول Terms لونافيرا."],
    ["a word", "By tapping [termsOfUse] you agree, not [termsOfUse].", "By tapping Terms you agree, not [termsOfUse]."],
  ])("the link in %s: %j", (_language, text, shown) => {
    const { container } = render(
      <p>
        {Localization.convertTextWithWidget(
          {},
          { "[termsOfUse]": <a href="#terms">Terms</a> },
          ["[termsOfUse]"],
          text,
          "terms",
        )}
      </p>,
    );
    // textContent joins the separate spans, so the comparison covers the spacing between them.
    expect(container.textContent).toBe(shown);
  });
});
