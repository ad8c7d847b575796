/*
 * Makes the French catalogue module throw on import and checks that the failed load leaves the
 * earlier localizations in place.
 */
import { AppLocalizations } from "./app_localizations";

vi.mock("../l10n/messages_fr", () => {
  throw new Error("chunk failed to load");
});

describe("a catalogue unit that fails to load", () => {
  it("fails the load, registers nothing and keeps the previous current", async () => {
    const en = await AppLocalizations.load("en");
    await expect(AppLocalizations.load("fr")).rejects.toThrow();
    // `load` sets `current` only after its await, so a rejection never reaches that step.
    expect(AppLocalizations.current).toBe(en);
    // Without its catalogue the language reads the English texts.
    expect(new AppLocalizations("fr").continueToPayment).toBe("Continue to Payment");
  });
});
