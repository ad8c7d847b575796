/*
 * Runs each row of a table through a fresh PhoneMask and checks the written text and the
 * characters held by its slots.
 */
import { PhoneMask } from "./phone_mask";

describe("the phone mask", () => {
  // Eleven digits against ten slots lose the last one, "53212345678" giving "(532) 123 45 67".
  it.each([
    ["(000) 000 00 00", "", "", ""],
    ["(000) 000 00 00", "5", "(5", "5"],
    ["(000) 000 00 00", "532", "(532", "532"],
    ["(000) 000 00 00", "5321", "(532) 1", "5321"],
    ["(000) 000 00 00", "(532) 1", "(532) 1", "5321"],
    ["(000) 000 00 00", "5321234567", "(532) 123 45 67", "5321234567"],
    ["(000) 000 00 00", "53212345678", "(532) 123 45 67", "5321234567"],
    ["00 000 0000", "5012", "50 12", "5012"],
    ["", "5321 ", "5321 ", "5321 "],
  ])("%s writes %j as %j, holding %j", (mask, text, shown, unmasked) => {
    const phone = new PhoneMask(mask);
    expect(phone.format(text)).toBe(shown);
    expect(phone.unmask(text)).toBe(unmasked);
  });
});
