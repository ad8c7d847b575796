// Random identifiers drawn from a secure source, without modulo bias.

export const ALPHABET = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";
export const IDENTIFIER_LENGTH = 32;

/** Uniform integers in [0, bound) from a random source. */
export interface RandomSource {
  nextInt(bound: number): number;
}

/** The platform's cryptographically secure generator; bytes that would bias the draw are redrawn. */
export const secureRandom: RandomSource = {
  nextInt(bound: number): number {
    const limit = Math.floor(256 / bound) * bound;
    const byte = new Uint8Array(1);
    for (;;) {
      crypto.getRandomValues(byte);
      if (byte[0] < limit) return byte[0] % bound;
    }
  },
};

export class RandomizedStringGenerator {
  random: RandomSource | null = null;

  /** 32 characters of the alphabet, each drawn uniformly. */
  generate(): string {
    const random = this.random;
    if (!random) throw new Error("RandomizedStringGenerator has no random source");
    let out = "";
    for (let i = 0; i < IDENTIFIER_LENGTH; i++) out += ALPHABET[random.nextInt(ALPHABET.length)];
    return out;
  }
}
