// Turns taps on homepage content into navigation: a page pushed through the
// page-container layer, or an https address opened outside the app.
import { Bloc } from "../../../platform/bloc";
import { launchUrl } from "../../../platform/device";
import { SHOP_SITE, sameOrigin } from "../../../platform/http";
import { logLine } from "../../../platform/log";
import { env } from "../../env/env";
import type { ClickableContent } from "../../models/content/interfaces/clickable_content";

/** What a page push needs of the layer's navigator. */
export interface ContentNavigator {
  push(name: string, args?: Record<string, unknown>, options?: { withContainer?: boolean }): Promise<unknown>;
}

export type { ClickableContent } from "../../models/content/interfaces/clickable_content";

export abstract class ClickableContentEvent {}
export class ClickableContentClickEvent extends ClickableContentEvent {
  constructor(readonly content: ClickableContent) {
    super();
  }
}
export class ClickableProductClickEvent extends ClickableContentEvent {
  constructor(readonly productId: string) {
    super();
  }
}
export class RouteToListingWithCustomArgumentsEvent extends ClickableContentEvent {
  constructor(readonly args: Record<string, unknown>) {
    super();
  }
}
export class ClickableWebViewClickEvent extends ClickableContentEvent {
  constructor(
    readonly link: string,
    readonly flag = false,
  ) {
    super();
  }
}

export abstract class ClickableContentState {
  toString(): string {
    return `>>> Kelvaron: State is: ${this.constructor.name}`;
  }
}
export class ClickableContentInitialState extends ClickableContentState {}

const LISTING = "flutter_product_list";
/** A module or native route name ("flutter_reels_page", "native://detail"). */
const ROUTE_NAME = /^(native:\/\/)?[A-Za-z][A-Za-z0-9_]*$/;

function isHttps(link: string): boolean {
  try {
    return new URL(link).protocol === "https:";
  } catch {
    return false;
  }
}

/** What a content link may become as a page name: an https address the host resolves, or a route name. */
export function isPushableLink(link: string): boolean {
  return isHttps(link) || ROUTE_NAME.test(link);
}

/** True for an address on the shop's public site (by parsed origin). */
function isShopSiteLink(url: string, shopSite: string): boolean {
  return sameOrigin(url, shopSite);
}

export class ClickableContentBloc extends Bloc<ClickableContentEvent, ClickableContentState> {
  constructor(
    readonly navigator: ContentNavigator,
    readonly isFlutterListingEnabled: boolean,
    /** Opens an address outside the app (never an in-app browser view). */
    private readonly launch: (url: string) => Promise<unknown> = launchUrl,
    readonly shopSite: string = SHOP_SITE,
  ) {
    super(new ClickableContentInitialState());
    this.on(ClickableContentClickEvent, (event) => this.onContent(event));
    this.on(ClickableProductClickEvent, async (event) => {
      await this.navigator.push("native://detail", { query: { productId: event.productId } }, { withContainer: true });
    });
    this.on(RouteToListingWithCustomArgumentsEvent, async (event) => {
      await this.navigator.push(this.listingPage(), event.args, { withContainer: false });
    });
    this.on(ClickableWebViewClickEvent, async (event) => {
      if (!this.pushable(event.link)) return;
      await this.navigator.push(event.link, { link: event.link }, { withContainer: false });
    });
  }

  private listingPage(): string {
    return env.appPlatform === "android" ? `native://${LISTING}` : LISTING;
  }

  private pushable(link: string): boolean {
    if (isPushableLink(link)) return true;
    logLine(">>> Kelvaron: content link ignored: neither an https address nor a page name");
    return false;
  }

  private async onContent(event: ClickableContentClickEvent): Promise<void> {
    const url = event.content.getRedirectionUrl();
    const external = event.content.isOpenExternalBrowser() ?? false;
    if (external) {
      if (!isHttps(url)) {
        logLine(">>> Kelvaron: outside link ignored: only https addresses are opened");
        return;
      }
      await this.launch(url);
      return;
    }
    if (!this.pushable(url)) return;
    const name = this.isFlutterListingEnabled && isShopSiteLink(url, this.shopSite) ? LISTING : url;
    const page = name === LISTING ? this.listingPage() : name;
    await this.navigator.push(page, { link: url }, { withContainer: false });
  }
}
