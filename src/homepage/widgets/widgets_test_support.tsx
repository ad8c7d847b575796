// Test support for the slot views: the homepage context they need, a
// controllable visibility detection, stamped content items, and one log of
// the events the views send to the click and telemetry machines.
import type { ReactNode } from "react";
import { vi } from "vitest";
import { BlocProvider } from "../../platform/bloc";
import { getContainerController } from "../../platform/container";
import { createMemoryFirebase, type MemoryFirebase } from "../../platform/firebase";
import type { JsonObject } from "../../platform/json";
import { ClickableContentBloc } from "../blocs/clickable_content/clickable_content_bloc";
import {
  FirebaseBloc,
  FirebaseInitialState,
  ScreenBloc,
  ScreenInitialState,
  SessionBloc,
  SessionInitialState,
} from "../blocs/context_holders";
import { KelvaronImageBloc } from "../blocs/kelvaron_image/kelvaron_image_bloc";
import { GtmEvents } from "../blocs/telemetry/gtm_events";
import { TelemetryBloc } from "../blocs/telemetry/telemetry_bloc";
import { PackageLocalizationsScope } from "../l10n/package_localizations";

/** The visibility reporters of the views on screen, by the value key of the observed box. */
const reporters = new Map<string, ((fraction: number) => void)[]>();

class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    const key = target.getAttribute("data-testid") ?? "";
    const report = (fraction: number) =>
      this.callback(
        [{ isIntersecting: fraction > 0, intersectionRatio: fraction, target } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
    reporters.set(key, [...(reporters.get(key) ?? []), report]);
  }
  disconnect() {}
  unobserve() {}
}

export function installVisibility(): void {
  reporters.clear();
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
}

/** Reports the visible fraction of every observed box with this value key. */
export function showFraction(testId: string, fraction: number): void {
  const found = reporters.get(testId);
  if (!found) throw new Error(`no visibility detection on "${testId}"`);
  for (const report of found) report(fraction);
}

export interface Sent {
  /** "click <location>", "product <id>" and "<telemetry event class> <location>", in the order sent. */
  log: string[];
  pushes: { name: string; args?: Record<string, unknown> }[];
  firebase: MemoryFirebase;
}

export interface ScopeOptions {
  width?: number;
  language?: string;
  lazyLoadingUseVisibility?: boolean;
  currency?: string;
  countryCode?: string;
}

/** The homepage context of one test; `wrap` puts the views under test inside it. */
export function slotScope({
  width = 360,
  language = "en",
  lazyLoadingUseVisibility = true,
  currency = "EUR",
  countryCode = "DE",
}: ScopeOptions = {}) {
  const firebase = createMemoryFirebase();
  const sent: Sent = { log: [], pushes: [], firebase };
  const clicks = new ClickableContentBloc(
    {
      // A host that answers every push at once: the next tap may open a page.
      push: async (name, args) => {
        sent.pushes.push({ name, args });
        getContainerController().releaseOpening();
        return undefined;
      },
    },
    false,
    async () => undefined,
  );
  const telemetry = new TelemetryBloc(new GtmEvents(firebase.analytics));
  const addClick = clicks.add.bind(clicks);
  clicks.add = (event) => {
    const { content, productId } = event as { content?: { getTelemetryLocationId(): string }; productId?: string };
    sent.log.push(productId !== undefined ? `product ${productId}` : `click ${content?.getTelemetryLocationId()}`);
    addClick(event);
  };
  const addTelemetry = telemetry.add.bind(telemetry);
  telemetry.add = (event) => {
    const item = (event as { item?: { getTelemetryLocationId(): string } }).item;
    sent.log.push(`${event.constructor.name} ${item?.getTelemetryLocationId()}`);
    addTelemetry(event);
  };
  const screen = new ScreenBloc(new ScreenInitialState(width, 800));
  const holder = new FirebaseBloc(
    new FirebaseInitialState(firebase.performance, firebase.crashlytics, {}, 0, lazyLoadingUseVisibility),
  );
  const images = new KelvaronImageBloc();
  const session = new SessionBloc(new SessionInitialState(countryCode, language, currency, "Retention"));
  const context: SlotContext = { language, session, screen, holder, images, telemetry, clicks };
  /** The views under test inside this test's homepage context. */
  const wrap = (children: ReactNode) => <SlotScope context={context}>{children}</SlotScope>;
  return { wrap, sent, telemetry, clicks };
}

interface SlotContext {
  language: string;
  session: SessionBloc;
  screen: ScreenBloc;
  holder: FirebaseBloc;
  images: KelvaronImageBloc;
  telemetry: TelemetryBloc;
  clicks: ClickableContentBloc;
}

function SlotScope({ context, children }: { context: SlotContext; children?: ReactNode }) {
  const { language, session, screen, holder, images, telemetry, clicks } = context;
  return (
    <PackageLocalizationsScope locale={{ languageCode: language }}>
      <BlocProvider value={session}>
        <BlocProvider value={screen}>
          <BlocProvider value={holder}>
            <BlocProvider value={images}>
              <BlocProvider value={telemetry}>
                <BlocProvider value={clicks}>{children}</BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </PackageLocalizationsScope>
  );
}

/** A content item as its slot hands it to a view: stamped with the delivery key and its index from 1. */
export function stampedItem(key: string, index: number, more: JsonObject = {}): JsonObject {
  return {
    slotDeliveryKey: key,
    slotIndex: index,
    _meta: { id: `c${index}`, name: `Content ${index}`, type: "content" },
    redirectionUrl: `https://www.lunavera.com/campaign-${index}`,
    imageId: `i${index}`,
    imageName: `picture-${index}.jpg`,
    imageUrl: `https://static.lunavera.com/${key}/${index}.jpg`,
    imageHeight: 400,
    imageWidth: 640,
    counterBannerType: "Static (640x400)",
    ...more,
  };
}

/** The pictures requested so far, by address. */
export const requestedPictures = (): string[] =>
  Array.from(document.querySelectorAll("img")).map((img) => img.getAttribute("src") ?? "");
