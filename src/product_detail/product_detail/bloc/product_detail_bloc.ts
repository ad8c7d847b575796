import { Bloc, type Emitter, OneWritePerItem } from "../../../platform/bloc";
import type { MethodChannel } from "../../../platform/channels";
import { errorLine, logLine } from "../../../platform/log";
import {
  AsyncWaitList,
  WaitListWrapper,
  exec as execWaitList,
  waitListBuilder as buildWaitList,
} from "../../async_httpclient_util";
import type { APIClient } from "../../client/client";
import type { KelvaronAPIClient } from "../../client/kelvaron_client";
import { pageBannerInputs } from "../../client/page_banner";
import type { BannerClickable } from "../../client/model/banner_clickable";
import type { RemoteConfigClient } from "../../client/remote_config_client";
import type { Product } from "../../model/product";
import type { Navigation } from "../../navigation";
import { warmPicture } from "../../../platform/ui/warm_picture";
import {
  FetchColor,
  FetchProductDetail,
  PageBasketButtonEvent,
  type ProductDetailEvent,
  ProductFavoriteClicked,
  ShareButtonEvent,
} from "./product_detail_event";
import {
  ProductDetailFailure,
  type ProductDetailInitial,
  type ProductDetailState,
  ProductDetailSuccess,
} from "./product_detail_state";

const FAVORITES_FAILED = "FAVORITES METHOD CHANNEL FAILED RESULT => ";

/** A decimal integer id, as the host keeps guest favourites; anything else throws. */
function productIdAsInt(productId: string): number {
  if (!/^[+-]?\d+$/.test(productId)) throw new TypeError(`product id "${productId}" is not an integer`);
  return Number.parseInt(productId, 10);
}

/**
 * The product page's main state machine: loads the product with the page
 * banner, switches colour variants, toggles favourites, opens the basket and
 * shares the product.
 */
export class ProductDetailBloc extends Bloc<ProductDetailEvent, ProductDetailState> {
  /**
   * Every load and colour change takes a new ticket; a result that arrives
   * after a newer request started is dropped, so a late answer never replaces
   * the page the customer asked for last.
   */
  private loadTicket = 0;

  /** The favourite writes under way, one per product id: a tap on a product whose write runs is dropped. */
  private readonly favoriteWrites = new OneWritePerItem<string>();

  constructor(
    initialState: ProductDetailInitial,
    readonly apiClient: APIClient,
    readonly favoritesChannel: MethodChannel,
    readonly remoteConfigClient: RemoteConfigClient,
    readonly kelvaronAPIClient: KelvaronAPIClient,
    readonly navigation: Navigation,
  ) {
    super(initialState);
    this.on(FetchProductDetail, (event, emit) => {
      // A colour change is a kind of load request; it is handled once, below.
      if (event instanceof FetchColor) return;
      return this.load(event.productId, event.slug, emit);
    });
    this.on(FetchColor, (event, emit) => this.fetchColor(event, emit));
    this.on(ProductFavoriteClicked, async (event, emit) => {
      await this.favoriteWrites.run(event.productId, () => this.toggleFavorite(event, emit));
    });
    this.on(PageBasketButtonEvent, () => this.navigation.openBasketPage());
    this.on(ShareButtonEvent, (event) => {
      const state = this.state;
      if (!(state instanceof ProductDetailSuccess)) throw new Error("share needs a loaded product");
      this.navigation.shareProduct(state.product.getActiveColor().sef, event.renderBox);
    });
  }

  waitListBuilder(requests: readonly unknown[]): Promise<unknown>[] {
    return buildWaitList(requests);
  }

  exec(results: readonly unknown[], wrapper: WaitListWrapper): void {
    execWaitList(results, wrapper);
  }

  private async load(productId: string | null, slug: string | null, emit: Emitter<ProductDetailState>): Promise<void> {
    const ticket = ++this.loadTicket;
    try {
      const rc = this.remoteConfigClient;
      const nav = this.navigation;
      if (productId === null && slug === null) throw new Error("neither a product id nor a slug was given");
      // The product and the banner are awaited together (either may have been asked for ahead).
      const banner = this.kelvaronAPIClient.getProductDetailBannerImage(...pageBannerInputs(rc, nav));
      const product =
        productId === null ? this.apiClient.getProductBySlug(slug ?? "") : this.apiClient.getProduct(productId);
      // The page waits for both before it shows the product, but its first photo
      // is asked for as soon as the product is known.
      product.then(
        (p) => warmPicture(p.images?.[0]),
        () => {},
      );
      const waitList = this.waitListBuilder([banner, product]);
      const wrapper = new WaitListWrapper();
      const settled = await Promise.allSettled(waitList);
      const failed = settled.find((r) => r.status === "rejected");
      if (failed !== undefined) {
        logLine(`ProductDetailBloc: loading failed: ${errorLine((failed as PromiseRejectedResult).reason)}`);
        if (ticket === this.loadTicket) emit(new ProductDetailFailure());
        return;
      }
      this.exec(
        settled.map((r) => (r as PromiseFulfilledResult<unknown>).value),
        wrapper,
      );
      const loaded = wrapper.get<Product>(AsyncWaitList.getProduct);
      const loadedBanner = wrapper.get<BannerClickable>(AsyncWaitList.getProductDetailBanner);
      if (!nav.isCustomerLoggedIn) {
        const ids = await this.getGuestCustomerFavoriteProductIDs();
        const id = productIdAsInt(loaded.id);
        loaded.isFavorite = ids.some((e) => e === id);
      }
      if (ticket !== this.loadTicket) return;
      emit(new ProductDetailSuccess(loaded, loaded.id, loadedBanner, false, loaded.isFavorite ?? false));
    } catch (error) {
      logLine(`ProductDetailBloc: loading failed: ${errorLine(error)}`);
      if (ticket === this.loadTicket) emit(new ProductDetailFailure());
    }
  }

  private async fetchColor(event: FetchColor, emit: Emitter<ProductDetailState>): Promise<void> {
    const current = this.state;
    if (!(current instanceof ProductDetailSuccess)) {
      // Nothing is shown yet (or the page failed): load the chosen variant in full.
      return this.load(event.productId, null, emit);
    }
    const ticket = ++this.loadTicket;
    try {
      emit(current.copyWith({ selectedProductId: event.productId, isLoading: true }));
      const product = await this.apiClient.getProduct(event.productId);
      if (ticket !== this.loadTicket) return;
      emit(new ProductDetailSuccess(product, event.productId, current.banner, false, product.isFavorite ?? false));
    } catch (error) {
      logLine(`ProductDetailBloc: colour change failed: ${errorLine(error)}`);
      if (ticket === this.loadTicket) emit(new ProductDetailFailure());
    }
  }

  /** Whether a favourite write of the product is under way (a tap on its heart now is dropped). */
  isFavoriteWriteUnderWay(productId: string): boolean {
    return this.favoriteWrites.isBusy(productId);
  }

  private async toggleFavorite(event: ProductFavoriteClicked, emit: Emitter<ProductDetailState>): Promise<void> {
    logLine("ProductFavoriteClicked....");
    let outcome = false;
    try {
      if (this.navigation.isCustomerLoggedIn) {
        outcome = event.isFavorite
          ? await this.apiClient.removeFavorite(event.productId, this.navigation.customerId)
          : await this.apiClient.addFavorite(event.productId, this.navigation.customerId);
      } else {
        outcome = event.isFavorite
          ? await this.removeGuestCustomerProductFromFavorites(event.productId)
          : await this.addGuestCustomerProductToFavorites(event.productId);
      }
    } catch (error) {
      logLine(errorLine(error));
      outcome = false;
    }
    const state = this.state;
    // The page may show another colour by now: only the product written takes the new mark.
    if (!outcome || !(state instanceof ProductDetailSuccess) || state.product.id !== event.productId) return;
    const product = state.product;
    product.isFavorite = !event.isFavorite;
    emit(new ProductDetailSuccess(product, product.id, state.banner, false, product.isFavorite));
  }

  /** The guest's favourite product ids kept by the host; an empty list when the host cannot answer. */
  async getGuestCustomerFavoriteProductIDs(): Promise<unknown[]> {
    try {
      const reply = await this.favoritesChannel.invokeMethod<unknown>("retrieveCustomerFavorites");
      if (!Array.isArray(reply)) throw new TypeError("retrieveCustomerFavorites: the reply is not a list");
      return reply;
    } catch (error) {
      logLine(FAVORITES_FAILED + "retrieveCustomerFavorites");
      logLine(errorLine(error));
      return [];
    }
  }

  private async guestFavoriteCall(
    method: "addToFavorites" | "removeFromFavorites",
    productId: string,
  ): Promise<boolean> {
    try {
      const reply = await this.favoritesChannel.invokeMethod<unknown>(method, { productId: productIdAsInt(productId) });
      if (typeof reply !== "boolean") throw new TypeError(`${method}: the reply is not a boolean`);
      return reply;
    } catch (error) {
      logLine(FAVORITES_FAILED + method);
      logLine(errorLine(error));
      return false;
    }
  }

  addGuestCustomerProductToFavorites(productId: string): Promise<boolean> {
    return this.guestFavoriteCall("addToFavorites", productId);
  }

  removeGuestCustomerProductFromFavorites(productId: string): Promise<boolean> {
    return this.guestFavoriteCall("removeFromFavorites", productId);
  }
}
