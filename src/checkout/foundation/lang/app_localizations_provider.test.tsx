/*
 * Renders a small heading through the provider to check the fallback, the loaded texts and the
 * hook's error when no provider surrounds it.
 */
import { render, screen } from "@testing-library/react";
import { AppLocalizationsProvider, useAppLocalizations } from "./app_localizations_provider";

function Title() {
  const l10n = useAppLocalizations();
  return <h1>{l10n.checkoutPageTitle}</h1>;
}

describe("AppLocalizationsProvider", () => {
  it.each([
    ["tr", "Adres ve Teslimat"],
    ["in", "Address & Shipping"],
    ["es", "Address & Shipping"],
  ])("draws its children once the texts of %s are loaded", async (languageCode, title) => {
    render(
      <AppLocalizationsProvider locale={{ languageCode }} fallback={<p>loading</p>}>
        <Title />
      </AppLocalizationsProvider>,
    );
    // Loading is asynchronous, so the first render must show the fallback; `findByRole` then waits
    // for the heading.
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByRole("heading")).toHaveTextContent(title);
  });

  it("reading the texts outside a provider fails clearly", () => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow(/outside an AppLocalizationsProvider/);
    vi.restoreAllMocks();
  });
});
