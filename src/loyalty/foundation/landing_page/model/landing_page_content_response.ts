// The landing page's content: page look, tabs, questions and the alert for
// customers who may not enrol.
import { Equatable } from "../../../../platform/equatable";
import { type JsonObject, reqObject, reqObjects, reqString } from "../../../../platform/json";
import { FaqData, FaqPageMetaData } from "../../../dashboard/pages/faq/model/faq_data_response";
import { IndicatorMetadata } from "../../model/page_content/indicator_metadata";
import { ImageMetadata, PageContent, TextMetadata, readNamed, writeNamed } from "../../model/page_content/page_content";

/**
 * Takes the parent object and a key, so a fromJson method can pass on its own json and name the
 * part it wants.
 */
const text = (json: JsonObject, key: string) => TextMetadata.fromJson(reqObject(json, key));
const image = (json: JsonObject, key: string) => ImageMetadata.fromJson(reqObject(json, key));

/**
 * Builds the text for the toString methods below: the name "Alert" with the pairs message "Hi" and
 * buttonLabel "OK" gives Alert{message: Hi, buttonLabel: OK}. An array is joined inside square
 * brackets and an empty one prints as []. Other values go through their own toString, so nested
 * models print in the same style.
 */
function fields(name: string, pairs: [string, unknown][]): string {
  return `${name}{${pairs.map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(", ")}]` : v}`).join(", ")}}`;
}

/**
 * Message and label are plain strings here, not TextMetadata as in the cards below.
 */
export class Alert extends Equatable {
  constructor(
    readonly message: string,
    readonly buttonLabel: string,
  ) {
    super();
  }
  static fromJson(json: JsonObject): Alert {
    return new Alert(reqString(json, "message"), reqString(json, "buttonLabel"));
  }
  toJson(): JsonObject {
    return { message: this.message, buttonLabel: this.buttonLabel };
  }
  /**
   * A new field must be listed here as well as in the constructor and both JSON methods, since
   * props is all that this class gives to Equatable.
   */
  get props(): readonly unknown[] {
    return [this.message, this.buttonLabel];
  }
  override toString(): string {
    return fields("Alert", [
      ["message", this.message],
      ["buttonLabel", this.buttonLabel],
    ]);
  }
}

export class Card extends Equatable {
  constructor(
    readonly image: ImageMetadata,
    readonly title: TextMetadata,
    readonly description: TextMetadata,
  ) {
    super();
  }
  static fromJson(json: JsonObject): Card {
    // Title and description have the same type, so swapping these arguments would still compile
    // and would put each text in the other's place.
    return new Card(image(json, "image"), text(json, "title"), text(json, "description"));
  }
  toJson(): JsonObject {
    return { image: this.image.toJson(), title: this.title.toJson(), description: this.description.toJson() };
  }
  get props(): readonly unknown[] {
    return [this.image, this.title, this.description];
  }
  override toString(): string {
    return fields("Card", [
      ["image", this.image],
      ["title", this.title],
      ["description", this.description],
    ]);
  }
}

/**
 * Wraps a single title to keep the nesting of the JSON, where the link is an object with a title
 * key and not the title itself.
 */
export class TabLink extends Equatable {
  constructor(readonly title: TextMetadata) {
    super();
  }
  static fromJson(json: JsonObject): TabLink {
    return new TabLink(text(json, "title"));
  }
  toJson(): JsonObject {
    return { title: this.title.toJson() };
  }
  get props(): readonly unknown[] {
    return [this.title];
  }
  override toString(): string {
    return fields("TabLink", [["title", this.title]]);
  }
}

export class TabContent extends Equatable {
  constructor(readonly cards: readonly Card[]) {
    super();
  }
  static fromJson(json: JsonObject): TabContent {
    // Card.fromJson is handed over without its class. This works because it never uses "this"; a
    // static method that did would lose it when called this way. The same holds for Tab, TabCard
    // and LandingTabCard below.
    return new TabContent(reqObjects(json, "cards", Card.fromJson));
  }
  toJson(): JsonObject {
    return { cards: this.cards.map((c) => c.toJson()) };
  }
  get props(): readonly unknown[] {
    return [this.cards];
  }
  override toString(): string {
    return fields("TabContent", [["cards", this.cards]]);
  }
}

/**
 * Joins the link of one tab with its cards. The tab's own name is not stored here: it is the key
 * in the tabs map of TabBar.
 */
export class Tab extends Equatable {
  constructor(
    readonly tabLink: TabLink,
    readonly tabContent: TabContent,
  ) {
    super();
  }
  static fromJson(json: JsonObject): Tab {
    return new Tab(TabLink.fromJson(reqObject(json, "tabLink")), TabContent.fromJson(reqObject(json, "tabContent")));
  }
  toJson(): JsonObject {
    return { tabLink: this.tabLink.toJson(), tabContent: this.tabContent.toJson() };
  }
  get props(): readonly unknown[] {
    return [this.tabLink, this.tabContent];
  }
  override toString(): string {
    return fields("Tab", [
      ["tabLink", this.tabLink],
      ["tabContent", this.tabContent],
    ]);
  }
}

/**
 * The two colours are kept as the strings that were received; nothing in this class parses or
 * checks them, so that is left to whoever uses them.
 */
export class TabBar extends Equatable {
  constructor(
    readonly selectedLabelColor: string,
    readonly unselectedLabelColor: string,
    readonly indicator: IndicatorMetadata,
    readonly tabs: ReadonlyMap<string, Tab>,
  ) {
    super();
  }
  static fromJson(json: JsonObject): TabBar {
    return new TabBar(
      reqString(json, "selectedLabelColor"),
      reqString(json, "unselectedLabelColor"),
      IndicatorMetadata.fromJson(reqObject(json, "indicator")),
      readNamed(json, "tabs", Tab.fromJson),
    );
  }
  toJson(): JsonObject {
    // The tabs go through writeNamed because JSON.stringify writes a Map as {}, which would drop
    // all the tabs.
    return {
      selectedLabelColor: this.selectedLabelColor,
      unselectedLabelColor: this.unselectedLabelColor,
      indicator: this.indicator.toJson(),
      tabs: writeNamed(this.tabs),
    };
  }
  get props(): readonly unknown[] {
    return [this.selectedLabelColor, this.unselectedLabelColor, this.indicator, this.tabs];
  }
  override toString(): string {
    // Prints the names of the tabs and leaves out their cards. The keys are spread into an array
    // because fields joins only arrays; the Map itself would print as [object Map].
    return fields("TabBar", [
      ["selectedLabelColor", this.selectedLabelColor],
      ["unselectedLabelColor", this.unselectedLabelColor],
      ["indicator", this.indicator],
      ["tabs", [...this.tabs.keys()]],
    ]);
  }
}

/**
 * Close to Card, but with the keys icon and subtitle in place of image and description, so one
 * decoder cannot read the other's JSON. It also has no toString of its own.
 */
export class TabCard extends Equatable {
  constructor(
    readonly icon: ImageMetadata,
    readonly title: TextMetadata,
    readonly subtitle: TextMetadata,
  ) {
    super();
  }
  static fromJson(json: JsonObject): TabCard {
    return new TabCard(image(json, "icon"), text(json, "title"), text(json, "subtitle"));
  }
  toJson(): JsonObject {
    return { icon: this.icon.toJson(), title: this.title.toJson(), subtitle: this.subtitle.toJson() };
  }
  get props(): readonly unknown[] {
    return [this.icon, this.title, this.subtitle];
  }
}

/**
 * Carries a tabName besides the key it is stored under in tabBarMetadata. Nothing here checks that
 * the two agree.
 */
export class LandingTabCard extends Equatable {
  constructor(
    readonly tabName: string,
    readonly tabCardList: readonly TabCard[],
  ) {
    super();
  }
  static fromJson(json: JsonObject): LandingTabCard {
    return new LandingTabCard(reqString(json, "tabName"), reqObjects(json, "tabCardList", TabCard.fromJson));
  }
  toJson(): JsonObject {
    return { tabName: this.tabName, tabCardList: this.tabCardList.map((c) => c.toJson()) };
  }
  get props(): readonly unknown[] {
    return [this.tabName, this.tabCardList];
  }
}

/**
 * Uses the question and page models of the dashboard's questions page, so a change to their JSON
 * shape also changes what the landing page accepts. Despite its name, pageTitle is a
 * FaqPageMetaData object and not a TextMetadata like the title.
 */
export class FaqSection extends Equatable {
  constructor(
    readonly title: TextMetadata,
    readonly allQuestionText: TextMetadata,
    readonly faqListMetaData: readonly FaqData[],
    readonly pageTitle: FaqPageMetaData,
  ) {
    super();
  }
  static fromJson(json: JsonObject): FaqSection {
    return new FaqSection(
      text(json, "title"),
      text(json, "allQuestionText"),
      reqObjects(json, "faqListMetaData", FaqData.fromJson),
      FaqPageMetaData.fromJson(reqObject(json, "pageTitle")),
    );
  }
  toJson(): JsonObject {
    return {
      title: this.title.toJson(),
      allQuestionText: this.allQuestionText.toJson(),
      faqListMetaData: this.faqListMetaData.map((f) => f.toJson()),
      pageTitle: this.pageTitle.toJson(),
    };
  }
  get props(): readonly unknown[] {
    return [this.title, this.allQuestionText, this.faqListMetaData, this.pageTitle];
  }
  override toString(): string {
    return fields("FaqSection", [
      ["title", this.title],
      ["allQuestionText", this.allQuestionText],
      ["faqListMetaData", this.faqListMetaData],
      ["pageTitle", this.pageTitle],
    ]);
  }
}

/**
 * The root of the content tree: decoding goes down from here, with each class reading its own
 * keys. Tabs are described twice, in tabBarMetadata and in tabBar.tabs, as two separate maps by
 * name, and this class does not compare their keys.
 */
export class LandingPageContentResponse extends Equatable {
  constructor(
    readonly pageContent: PageContent,
    readonly tabBarMetadata: ReadonlyMap<string, LandingTabCard>,
    readonly faqSection: FaqSection,
    readonly tabBar: TabBar,
    readonly improperCategorizationAlert: Alert,
  ) {
    super();
  }
  static fromJson(json: JsonObject): LandingPageContentResponse {
    // The five parts are decoded as arguments, before the constructor runs, so an error in one of
    // them leaves no half-filled response behind.
    return new LandingPageContentResponse(
      PageContent.fromJson(reqObject(json, "pageContent")),
      readNamed(json, "tabBarMetadata", LandingTabCard.fromJson),
      FaqSection.fromJson(reqObject(json, "faqSection")),
      TabBar.fromJson(reqObject(json, "tabBar")),
      Alert.fromJson(reqObject(json, "improperCategorizationAlert")),
    );
  }
  toJson(): JsonObject {
    // The keys must match those read in fromJson. A key renamed on one side only would make
    // written content unreadable.
    return {
      pageContent: this.pageContent.toJson(),
      tabBarMetadata: writeNamed(this.tabBarMetadata),
      faqSection: this.faqSection.toJson(),
      tabBar: this.tabBar.toJson(),
      improperCategorizationAlert: this.improperCategorizationAlert.toJson(),
    };
  }
  get props(): readonly unknown[] {
    return [this.pageContent, this.tabBarMetadata, this.faqSection, this.tabBar, this.improperCategorizationAlert];
  }
  override toString(): string {
    // Shows tabBarMetadata by its keys alone, as TabBar does with its tabs, while the other parts
    // print in full.
    return fields("LandingPageContentResponse", [
      ["pageContent", this.pageContent],
      ["tabBarMetadata", [...this.tabBarMetadata.keys()]],
      ["faqSection", this.faqSection],
      ["tabBar", this.tabBar],
      ["improperCategorizationAlert", this.improperCategorizationAlert],
    ]);
  }
}
