// The blank white page: shown while the page is being wired, and for the
// machine's first state.
export function WhiteScreen() {
  return <div data-testid="white-screen" style={{ position: "absolute", inset: 0, background: "#FFFFFF" }} />;
}
