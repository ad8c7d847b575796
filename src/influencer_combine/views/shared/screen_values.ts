// The logical screen width, read once at first use and kept (a turn of the
// device does not change it).

let physicalSize: { width: number; height: number } | null = null;
let pixelRatio: number | null = null;

function read(): void {
  if (physicalSize !== null) return;
  const ratio = typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const width = typeof window !== "undefined" ? window.innerWidth : 0;
  const height = typeof window !== "undefined" ? window.innerHeight : 0;
  pixelRatio = ratio;
  physicalSize = { width: width * ratio, height: height * ratio };
}

export const ScreenValues = {
  get physicalSize(): { width: number; height: number } {
    read();
    return physicalSize as { width: number; height: number };
  },
  get devicePixelRatio(): number {
    read();
    return pixelRatio as number;
  },
  /** Physical width over the pixel ratio. */
  get width(): number {
    read();
    return (physicalSize as { width: number }).width / (pixelRatio as number);
  },
  /** Forgets the values (tests). */
  reset(): void {
    physicalSize = null;
    pixelRatio = null;
  },
};
