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
  it.each([
    ["Time remaining: #timer", [timer], ["Time remaining: ", "04:59"]],
    ["Kodun geçerlilik süresi: #timer", [timer], ["Kodun geçerlilik süresi: ", "04:59"]],
    ["", [timer, { key: "#code", value: "1234" }], ["04:59", "1234"]],
    ["a #timer gone #timer b", [timer], ["a ", "04:59", " b"]],
  ])("%j", (text, keys, spans) => {
    expect(richTextChildren(text, keys).map((s) => s.text)).toEqual(spans);
  });

  it("a link placeholder joins what follows it, and counts only as a whole word", () => {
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
    const { container } = render(
      <p>
        {Localization.convertTextWithWidget(
          {},
          { "[termsOfUse]": <a href="#terms">Terms of Use</a> },
          ["[termsOfUse]"],
          "By tapping [termsOfUse] you agree, not [termsOfUse].",
          "terms",
        )}
      </p>,
    );
    expect(container.textContent).toBe("By tapping Terms of Useyou agree, not [termsOfUse].");
  });
});
