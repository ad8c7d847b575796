/*
 * Feeds typed texts to usernameTypeFor and checks which form comes back. Every row of the first
 * table states the current form, so switching and staying can be told apart.
 */
import { describe, expect, it } from "vitest";
import { TextBoxType } from "../blocs/states/text_box_type";
import { InputSwitchMatcher } from "./input_switch_matcher";

describe("the username's form as it is typed", () => {
  // "a-" and " " fit no pattern and keep the form: the dash is removed for the phone test only, so
  // the e-mail test still sees it at the end.
  it.each([
    ["532", TextBoxType.email, TextBoxType.phone],
    ["+90", TextBoxType.email, TextBoxType.phone],
    ["ab", TextBoxType.phone, TextBoxType.email],
    ["5a", TextBoxType.phone, TextBoxType.email],
    ["a-", TextBoxType.phone, TextBoxType.phone],
    ["", TextBoxType.phone, TextBoxType.email],
    // A number written or pasted the way people write it is a phone number too.
    ["0532 123 45 67", TextBoxType.email, TextBoxType.phone],
    ["+90 532 123 45 67", TextBoxType.email, TextBoxType.phone],
    ["0532-123-45-67", TextBoxType.email, TextBoxType.phone],
    ["0532 ", TextBoxType.email, TextBoxType.phone],
    ["0532 1@", TextBoxType.phone, TextBoxType.email],
    [" ", TextBoxType.phone, TextBoxType.phone],
  ])("%j in %s form gives %s", (text, current, form) => {
    expect(InputSwitchMatcher.usernameTypeFor(text, current)).toBe(form);
  });

  it.each([
    ["", TextBoxType.phone],
    ["5", TextBoxType.phone],
    ["ab", TextBoxType.email],
  ])(
    "%j after a picked country gives %s: the empty box a pick leaves waits for that country's number",
    (text, form) => {
      // With true, the empty text returns phone before the rule that would make it e-mail.
      expect(InputSwitchMatcher.usernameTypeFor(text, TextBoxType.phone, true)).toBe(form);
    },
  );
});
