import { RandomizedStringGenerator, secureRandom } from "../randomized_string_generator";

export class SessionRepository {
  /** The identifier of a new session. */
  async createEmptySession(): Promise<string> {
    const generator = new RandomizedStringGenerator();
    generator.random = secureRandom;
    return generator.generate();
  }
}
