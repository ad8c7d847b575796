// A thin layer over one provider; the homepage registers its own through `getInstance`.
import type { InfluencerBFFProvider, ResponseMap } from "./influencer_bff_provider";

export class InfluencerBFFRepository {
  private static instance: InfluencerBFFRepository | null = null;

  constructor(readonly provider: InfluencerBFFProvider) {}

  /** A new repository over the provider, which also becomes the module-wide instance. */
  static getInstance(provider: InfluencerBFFProvider): InfluencerBFFRepository {
    const repository = new InfluencerBFFRepository(provider);
    InfluencerBFFRepository.instance = repository;
    return repository;
  }

  /** The repository `getInstance` made last (null before the first call). */
  static get current(): InfluencerBFFRepository | null {
    return InfluencerBFFRepository.instance;
  }

  getCombineDetail(combineId: number): Promise<ResponseMap> {
    return this.provider.getCombineDetail(combineId);
  }

  getMyCombines(influencerId: number): Promise<ResponseMap> {
    return this.provider.getMyCombines(influencerId);
  }

  getSlotData(): Promise<ResponseMap> {
    return this.provider.getSlotData();
  }
}
