// The listing module's texts in its six languages. The language is chosen by
// the locale's language code alone ("in" counts as "id").

import { createContext, createElement, type ReactElement, type ReactNode, useContext } from "react";
import { canonicalLanguage } from "../util";

export const SUPPORTED_LANGUAGES = ["ar", "de", "en", "fr", "id", "tr"] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export type MessageKey =
  | "accept"
  | "apply"
  | "brand"
  | "brandSearchBoxPlaceholder"
  | "cancel"
  | "category"
  | "categorySearchBoxPlaceholder"
  | "clear"
  | "color"
  | "colorSearchBoxPlaceholder"
  | "deleteAll"
  | "deleteConfirmationMessage"
  | "deleteSearchHistory"
  | "dismiss"
  | "editorsPick"
  | "fabric"
  | "fabricSearchBoxPlaceholder"
  | "filter"
  | "loading"
  | "newArrivals"
  | "noFilterFound"
  | "noProductFoundDescription"
  | "noProductFoundTitle"
  | "numberOfItems"
  | "placeholder"
  | "priceHighToLow"
  | "priceLowToHigh"
  | "priceRange"
  | "property"
  | "propertySearchBoxPlaceholder"
  | "save"
  | "search"
  | "size"
  | "sizeSearchBoxPlaceholder"
  | "sort"
  | "subcategory"
  | "title"
  | "topSales";

type Messages = Readonly<Record<MessageKey, string>>;

const AR: Messages = {
  accept: "حذف",
  apply: "تطبيق",
  brand: "الماركة",
  brandSearchBoxPlaceholder: "البحث وفقًا لنوع القماش",
  cancel: "حذف",
  category: "الفئة",
  categorySearchBoxPlaceholder: "البحث وفقًا للفئة",
  clear: "مسح",
  color: "لون",
  colorSearchBoxPlaceholder: "البحث وفقًا لأسم الماركة",
  deleteAll: "حذف الكل",
  deleteConfirmationMessage: "هل أنتِ متأكدة أنكِ تريدين حذف سجل البحث الخاص بكِ؟",
  deleteSearchHistory: "حذف سجل البحث",
  dismiss: "لا",
  editorsPick: "اختيار المحرر",
  fabric: "النسيج",
  fabricSearchBoxPlaceholder: "البحث وفقًا لستايل محدد",
  filter: "فلتر",
  loading: "جاري تحميل الصفحة",
  newArrivals: "من الأحدث إلى الأقدم",
  noFilterFound: "<b>#keyword</b> لا يوجد نتائج لـ",
  noProductFoundDescription:
    "يرجى التحقق من عدم وجود أخطاء إملائية. يمكنكِ إعادة صياغة مصطلحات البحث أو تجربة كلمات أخرى أكثر عمومية.",
  noProductFoundTitle: "لم يتم العثور على نتائج.",
  numberOfItems: "يوجد #totalCount قطعة",
  placeholder: "ابحثي حسب اسم المنتج أو الماركة أو الفئة",
  priceHighToLow: "سعر تنازلي",
  priceLowToHigh: "سعر تصاعدي",
  priceRange: "السعر",
  property: "الميزة",
  propertySearchBoxPlaceholder: "البحث وفقًا للسعر",
  save: "حفظ",
  search: "بحث",
  size: "القياس",
  sizeSearchBoxPlaceholder: "البحث وفقًا للمقاس",
  sort: "التصنيف حسب",
  subcategory: "لفئات الفرعية",
  title: "عمليات البحث الأخيرة",
  topSales: "الأفضل مبيعاً",
};

const DE: Messages = {
  accept: "Löschen",
  apply: "Anwenden",
  brand: "Marke",
  brandSearchBoxPlaceholder: "In Marke suchen",
  cancel: "Abbrechen",
  category: "Kategorie",
  categorySearchBoxPlaceholder: "In Kategorien suchen",
  clear: "Lösche",
  color: "Farbe",
  colorSearchBoxPlaceholder: "In Farbe suchen",
  deleteAll: "Alles löschen",
  deleteConfirmationMessage: "Möchten Sie Ihren Suchverlauf wirklich löschen?",
  deleteSearchHistory: "Suchverlauf löschen",
  dismiss: "Nein",
  editorsPick: "Beliebteste",
  fabric: "Material",
  fabricSearchBoxPlaceholder: "In Material suchen",
  filter: "Filtern",
  loading: "Wird geladen",
  newArrivals: "Neuheiten",
  noFilterFound: "Wir haben leider nichts gefunden für <b>#keyword</b>",
  noProductFoundDescription: "Rechtschreibung prüfen oder Suchbegriff ändern",
  noProductFoundTitle: "Ihre Suche ergab leider keinen Treffer..",
  numberOfItems: "#totalCount Artikel gefunden",
  placeholder: "Suche nach Artikeln, Marken oder Kategorien",
  priceHighToLow: "Höchster Preis zuerst",
  priceLowToHigh: "Niedrigster Preis zuerst",
  priceRange: "Preis",
  property: "Merkmal",
  propertySearchBoxPlaceholder: "In Style suchen",
  save: "Speichern",
  search: "Suchen",
  size: "Größe",
  sizeSearchBoxPlaceholder: "In Größe suchen",
  sort: "Sortieren",
  subcategory: "Unterkategorie",
  title: "Suchverlauf",
  topSales: "Bestseller",
};

const EN: Messages = {
  accept: "Delete",
  apply: "Apply",
  brand: "Brand",
  brandSearchBoxPlaceholder: "Search in Brand",
  cancel: "Cancel",
  category: "Category",
  categorySearchBoxPlaceholder: "Search in Categories",
  clear: "Clear",
  color: "Color",
  colorSearchBoxPlaceholder: "Search in Color",
  deleteAll: "Delete All",
  deleteConfirmationMessage: "Are you sure you want to delete your search history?",
  deleteSearchHistory: "Delete Search History",
  dismiss: "No",
  editorsPick: "Editor's Picks",
  fabric: "Fabric",
  fabricSearchBoxPlaceholder: "Search in Fabric",
  filter: "Filter",
  loading: "Loading",
  newArrivals: "New Arrivals",
  noFilterFound: "No results found for <b>#keyword</b>",
  noProductFoundDescription: "Try rephrasing your search term. Be less specific or double check the spelling",
  noProductFoundTitle: "There are no results",
  numberOfItems: "#totalCount items found",
  placeholder: "Search Item, Category or Brand",
  priceHighToLow: "Price High to Low",
  priceLowToHigh: "Price Low to High",
  priceRange: "Price",
  property: "Style",
  propertySearchBoxPlaceholder: "Search in Style",
  save: "Save",
  search: "Search",
  size: "Size",
  sizeSearchBoxPlaceholder: "Search in Size",
  sort: "Sort",
  subcategory: "Subcategory",
  title: "Recent Searches",
  topSales: "Bestsellers",
};

const FR: Messages = {
  accept: "Supprimer",
  apply: "Appliquer",
  brand: "Marque",
  brandSearchBoxPlaceholder: "Rechercher dans les Marques",
  cancel: "Annuler",
  category: "Catégorie",
  categorySearchBoxPlaceholder: "Rechercher dans les Catégories",
  clear: "Effacer",
  color: "Couleur",
  colorSearchBoxPlaceholder: "Recherche dans les Couleurs",
  deleteAll: "Supprimer tout",
  deleteConfirmationMessage: "Êtes-vous sûr de vouloir effacer votre historique de recherche ?",
  deleteSearchHistory: "Effacer l’historique des recherches",
  dismiss: "Non",
  editorsPick: "Choix d'éditeur",
  fabric: "Tissu",
  fabricSearchBoxPlaceholder: "Recherche dans les Tissus",
  filter: "Filtrer",
  loading: "En cours de chargement",
  newArrivals: "Nouveautés",
  noFilterFound: "Aucun résultat trouvé pour <b>#keyword</b>",
  noProductFoundDescription:
    "Veuillez vérifiez l’orthographe des termes de recherche, essayer d'autres mots ou utiliser des mots clés plus généraux.",
  noProductFoundTitle: "Aucun résultat trouvé",
  numberOfItems: "#totalCount résultats trouvés",
  placeholder: "Recherche d'articles, de marques ou de catégories",
  priceHighToLow: "Prix décroissant",
  priceLowToHigh: "Prix croissant",
  priceRange: "Prix",
  property: "Caractéristique",
  propertySearchBoxPlaceholder: "Recherche dans les Styles",
  save: "Sauvegarder",
  search: "Rechercher",
  size: "Taille",
  sizeSearchBoxPlaceholder: "Recherche dans les Tailles",
  sort: "Trier",
  subcategory: "Sous-catégorie",
  title: "Historique des recherches",
  topSales: "Top ventes",
};

const ID: Messages = {
  accept: "Hapus",
  apply: "Terapkan",
  brand: "Brand",
  brandSearchBoxPlaceholder: "Cari berdasarkan Merek",
  cancel: "Tutup",
  category: "Kategori",
  categorySearchBoxPlaceholder: "Cari berdasarkan Kategori",
  clear: "Bersihkan",
  color: "Warna",
  colorSearchBoxPlaceholder: "Cari berdasarkan Warna",
  deleteAll: "Hapus Semua",
  deleteConfirmationMessage: "Apakah Anda yakin ingin menghapus riwayat pencarian?",
  deleteSearchHistory: "Hapus Riwayat Pencarian",
  dismiss: "Tidak",
  editorsPick: "Pilihan Editor",
  fabric: "Bahan",
  fabricSearchBoxPlaceholder: "Cari berdasarkan Bahan",
  filter: "Filter",
  loading: "Memuat",
  newArrivals: "Terbaru",
  noFilterFound: "Tidak ada hasil yang ditemukan untuk <b>#keyword</b>",
  noProductFoundDescription: "Coba cek kembali pencarian Anda. Kurang spesifik atau periksa kembali ejaannya",
  noProductFoundTitle: "Tidak ada hasil",
  numberOfItems: "#totalCount item ditemukan",
  placeholder: "Cari Produk, Brand, atau Kategori",
  priceHighToLow: "Harga Tinggi ke Rendah",
  priceLowToHigh: "Harga Rendah ke Tinggi",
  priceRange: "Harga",
  property: "Gaya",
  propertySearchBoxPlaceholder: "Cari berdasarkan Gaya",
  save: "Simpan",
  search: "Cari",
  size: "Ukuran",
  sizeSearchBoxPlaceholder: "Cari berdasarkan Ukuran",
  sort: "Urutkan",
  subcategory: "Subkategori",
  title: "Terakhir Dicari",
  topSales: "Terlaris",
};

const TR: Messages = {
  accept: "Sil",
  apply: "Uygula",
  brand: "Marka",
  brandSearchBoxPlaceholder: "Markalarda Arayın",
  cancel: "Kapat",
  category: "Kategori",
  categorySearchBoxPlaceholder: "Kategorilerde Arayın",
  clear: "Temizle",
  color: "Renk",
  colorSearchBoxPlaceholder: "Renk Arayın",
  deleteAll: "Tümünü Sil",
  deleteConfirmationMessage: "Arama geçmişini silmek istediğinize emin misiniz?",
  deleteSearchHistory: "Arama Geçmişini Sil",
  dismiss: "Hayır",
  editorsPick: "Editör Seçimi",
  fabric: "Kumaş",
  fabricSearchBoxPlaceholder: "Kumaş Arayın",
  filter: "Filtrele",
  loading: "Yükleniyor",
  newArrivals: "Yeniden Eskiye",
  noFilterFound: "<b>#keyword</b> için sonuç bulunamadı",
  noProductFoundDescription:
    "Arama teriminizi yeniden yazmayı deneyin. Daha genel anahtar kelimeler kullanın veya yazımı tekrar kontrol edin.",
  noProductFoundTitle: "Sonuç bulunamadı",
  numberOfItems: "#totalCount ürün bulundu",
  placeholder: "Ürün, Marka veya Kategorileri Arayın",
  priceHighToLow: "Pahalıdan Ucuza",
  priceLowToHigh: "Ucuzdan Pahalıya",
  priceRange: "Fiyat",
  property: "Özellik",
  propertySearchBoxPlaceholder: "Özelliklerde Arayın",
  save: "Kaydet",
  search: "Ara",
  size: "Beden",
  sizeSearchBoxPlaceholder: "Beden Arayın",
  sort: "Sırala",
  subcategory: "Alt Kategori",
  title: "Son Aramalar",
  topSales: "En Çok Satanlar",
};

/** Failure of the localization machinery, such as a locale it cannot load. */
export class LocalizationsError extends Error {
  override name = "FlutterError";
}

/** The delegate the listing pages install: which locales it supports and how it loads them. */
export class TrovellaLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(canonicalLanguage(locale));
  }

  load(locale: string): Promise<TrovellaLocalizations> {
    try {
      return Promise.resolve(lookupTrovellaLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  shouldReload(_old: TrovellaLocalizationsDelegate): boolean {
    return false;
  }
}

/** The listing's texts for one language; one getter per message key. */
export abstract class TrovellaLocalizations {
  abstract readonly localeName: SupportedLanguage;
  protected abstract readonly messages: Messages;

  /** The localization delegate of the listing pages. */
  static readonly delegate: TrovellaLocalizationsDelegate = new TrovellaLocalizationsDelegate();

  /** The message of a key, as it stands. */
  text(key: MessageKey): string {
    return this.messages[key];
  }
  get accept(): string {
    return this.messages.accept;
  }
  get apply(): string {
    return this.messages.apply;
  }
  get brand(): string {
    return this.messages.brand;
  }
  get brandSearchBoxPlaceholder(): string {
    return this.messages.brandSearchBoxPlaceholder;
  }
  get cancel(): string {
    return this.messages.cancel;
  }
  get category(): string {
    return this.messages.category;
  }
  get categorySearchBoxPlaceholder(): string {
    return this.messages.categorySearchBoxPlaceholder;
  }
  get clear(): string {
    return this.messages.clear;
  }
  get color(): string {
    return this.messages.color;
  }
  get colorSearchBoxPlaceholder(): string {
    return this.messages.colorSearchBoxPlaceholder;
  }
  get deleteAll(): string {
    return this.messages.deleteAll;
  }
  get deleteConfirmationMessage(): string {
    return this.messages.deleteConfirmationMessage;
  }
  get deleteSearchHistory(): string {
    return this.messages.deleteSearchHistory;
  }
  get dismiss(): string {
    return this.messages.dismiss;
  }
  get editorsPick(): string {
    return this.messages.editorsPick;
  }
  get fabric(): string {
    return this.messages.fabric;
  }
  get fabricSearchBoxPlaceholder(): string {
    return this.messages.fabricSearchBoxPlaceholder;
  }
  get filter(): string {
    return this.messages.filter;
  }
  get loading(): string {
    return this.messages.loading;
  }
  get newArrivals(): string {
    return this.messages.newArrivals;
  }
  get noFilterFound(): string {
    return this.messages.noFilterFound;
  }
  get noProductFoundDescription(): string {
    return this.messages.noProductFoundDescription;
  }
  get noProductFoundTitle(): string {
    return this.messages.noProductFoundTitle;
  }
  get numberOfItems(): string {
    return this.messages.numberOfItems;
  }
  get placeholder(): string {
    return this.messages.placeholder;
  }
  get priceHighToLow(): string {
    return this.messages.priceHighToLow;
  }
  get priceLowToHigh(): string {
    return this.messages.priceLowToHigh;
  }
  get priceRange(): string {
    return this.messages.priceRange;
  }
  get property(): string {
    return this.messages.property;
  }
  get propertySearchBoxPlaceholder(): string {
    return this.messages.propertySearchBoxPlaceholder;
  }
  get save(): string {
    return this.messages.save;
  }
  get search(): string {
    return this.messages.search;
  }
  get size(): string {
    return this.messages.size;
  }
  get sizeSearchBoxPlaceholder(): string {
    return this.messages.sizeSearchBoxPlaceholder;
  }
  get sort(): string {
    return this.messages.sort;
  }
  get subcategory(): string {
    return this.messages.subcategory;
  }
  get title(): string {
    return this.messages.title;
  }
  get topSales(): string {
    return this.messages.topSales;
  }
}

export class TrovellaLocalizationsAr extends TrovellaLocalizations {
  readonly localeName = "ar" as const;
  protected readonly messages = AR;
}

export class TrovellaLocalizationsDe extends TrovellaLocalizations {
  readonly localeName = "de" as const;
  protected readonly messages = DE;
}

export class TrovellaLocalizationsEn extends TrovellaLocalizations {
  readonly localeName = "en" as const;
  protected readonly messages = EN;
}

export class TrovellaLocalizationsFr extends TrovellaLocalizations {
  readonly localeName = "fr" as const;
  protected readonly messages = FR;
}

export class TrovellaLocalizationsId extends TrovellaLocalizations {
  readonly localeName = "id" as const;
  protected readonly messages = ID;
}

export class TrovellaLocalizationsTr extends TrovellaLocalizations {
  readonly localeName = "tr" as const;
  protected readonly messages = TR;
}

/**
 * The language object for a locale ("de-AT" → German, "in" → Indonesian). Any
 * other language fails with a `LocalizationsError` naming the locale.
 */
export function lookupTrovellaLocalizations(locale: string): TrovellaLocalizations {
  switch (canonicalLanguage(locale)) {
    case "ar":
      return new TrovellaLocalizationsAr();
    case "de":
      return new TrovellaLocalizationsDe();
    case "en":
      return new TrovellaLocalizationsEn();
    case "fr":
      return new TrovellaLocalizationsFr();
    case "id":
      return new TrovellaLocalizationsId();
    case "tr":
      return new TrovellaLocalizationsTr();
  }
  throw new LocalizationsError(
    `TrovellaLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      "This is likely an issue with the localizations generation tool; please report it together with the " +
      "localization configuration that was used.",
  );
}

const LocalizationsContext = createContext<TrovellaLocalizations | null>(null);

/** Provides the texts of a locale to the views below it. */
export function TrovellaLocalizationsProvider(props: {
  locale: string;
  localizations?: TrovellaLocalizations;
  children?: ReactNode;
}): ReactElement {
  const value = props.localizations ?? lookupTrovellaLocalizations(props.locale);
  return createElement(LocalizationsContext.Provider, { value }, props.children);
}

/** The texts of the nearest provider, or null when there is none. */
export function useTrovellaLocalizationsOrNull(): TrovellaLocalizations | null {
  return useContext(LocalizationsContext);
}

/** The texts of the nearest provider; a view without one is a programming fault. */
export function useTrovellaLocalizations(): TrovellaLocalizations {
  const value = useContext(LocalizationsContext);
  if (!value) throw new LocalizationsError("useTrovellaLocalizations used outside a TrovellaLocalizationsProvider");
  return value;
}
