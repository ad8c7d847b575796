// The status bar's colour: the host draws it; the web view has no say, so
// this is a stand-in that keeps the requested colour for whoever asks.
let requested: string | undefined;

export function setStatusBarColor(color: string): void {
  requested = color;
}

export function statusBarColor(): string | undefined {
  return requested;
}
