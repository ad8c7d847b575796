// The address forms' e-mail boxes, for the Chromium and the WebKit roads: the
// form each road opens, the address typed into its e-mail box one key at a
// time, and what the address service received when the form was saved.
import { serversEnv } from "./harness";

export const ADDRESS_SERVICE = "address.lunavera.com";

export const PRESETS = {
  france: "ios member, France, no address",
  turkey: "android member, Türkiye, mixed bag",
} as const;

export interface EmailRoad {
  /** How the road is named in the test's title. */
  name: string;
  preset: string;
  /** The shipping country's three-letter code, under which the service keeps the address. */
  country: "FRA" | "TUR";
  /** "add": a new address (France's form opens by itself), "edit": the selected address. */
  form: "add" | "edit";
  /** Typed key by key over whatever the box held. */
  email: string;
}

export const EMAIL_ROADS: readonly EmailRoad[] = [
  {
    name: "France, a new address",
    preset: PRESETS.france,
    country: "FRA",
    form: "add",
    email: "Camille.Martin+fr@example.com",
  },
  {
    name: "Türkiye, a new address",
    preset: PRESETS.turkey,
    country: "TUR",
    form: "add",
    email: "ayla_yildiz-34@mail.example.com.tr",
  },
  {
    name: "Türkiye, the saved address",
    preset: PRESETS.turkey,
    country: "TUR",
    form: "edit",
    email: "1990.A.Yildiz@example.org",
  },
];

/** What a new address takes besides its e-mail address: text fields by id, the phone number, and the choices. */
export interface NewAddress {
  texts: Record<string, string>;
  phone: string;
  /** Türkiye's city (its id) and district, chosen from their lists. */
  city?: string;
  district?: string;
}

export const NEW_ADDRESSES: Record<EmailRoad["country"], NewAddress> = {
  FRA: {
    texts: { firstName: "Camille", surname: "Martin", line1: "12 Rue de Rivoli", city: "Paris", zip: "75001" },
    phone: "612345678",
  },
  TUR: {
    texts: { firstName: "Ayla", surname: "Yıldız", title: "Ev", line1: "Caferağa Mah. Moda Cad. No: 12", zip: "34710" },
    phone: "5321234567",
    city: "34",
    district: "Kadıköy",
  },
};

/** The addresses typed, kept out of every console line. */
export const TYPED_EMAILS: readonly string[] = EMAIL_ROADS.map((road) => road.email);

/** The test id of the form a road opens. */
export const formTestId = (road: EmailRoad): string =>
  road.form === "add" ? "add-new-address-form" : "edit-address-form";

/** The id of the Türkiye address the edit road changes. */
export const EDITED_ADDRESS_ID = 101;

/**
 * The e-mail addresses of the addresses the service keeps for the checkout's
 * member in a country, by address id, asked of the service directly (its
 * request log masks e-mail addresses).
 */
export async function keptEmails(country: string): Promise<Map<number, string | null>> {
  const url = new URL(`/svc/${ADDRESS_SERVICE}/v2/addresses`, serversEnv().sandboxUrl);
  url.searchParams.set("customerId", "1002");
  url.searchParams.set("countryCode", country);
  const answer = await fetch(url, {
    headers: {
      Accept: "application/json; charset=utf-8",
      "Accept-Language": "en",
      Authorization: "Bearer e2e-address-emails",
    },
  });
  if (!answer.ok) throw new Error(`the sandbox answered ${answer.status} for the address list`);
  const { addresses } = (await answer.json()) as { addresses: { id: number; email: string | null }[] };
  return new Map(addresses.map((a) => [a.id, a.email]));
}

/**
 * The e-mail addresses the road saved, from the kept addresses before and after its save: the edited address's, or
 * those of the addresses the save added.
 */
export function savedEmails(
  road: EmailRoad,
  before: Map<number, string | null>,
  after: Map<number, string | null>,
): (string | null | undefined)[] {
  if (road.form === "edit") return [after.get(EDITED_ADDRESS_ID)];
  return [...after].filter(([id]) => !before.has(id)).map(([, email]) => email);
}
