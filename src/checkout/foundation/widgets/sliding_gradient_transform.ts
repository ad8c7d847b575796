// How the loading shimmers move their gradient.

/** The gradient's shift for the painted width and the animation's value (0 to 1): along x only. */
export function slidingGradientTransform(value: number, width: number): { x: number; y: number; z: number } {
  return { x: width * value, y: 0, z: 0 };
}

/** The same as a CSS transform. */
export function slidingGradientCss(value: number, width: number): string {
  return `translate3d(${width * value}px, 0, 0)`;
}
