/*
 * Tests how a card becomes encrypted values and how a provider's action becomes a result object,
 * with the host replaced at two depths. The first two suites run on in-memory payments, whose
 * recorded calls show what was sent and whose settings choose the outcome. The last suite drops
 * those and puts a memory transport under the channel code, which brings channel names, argument
 * keys and time-outs into view. The clock stands in May 2026 because the cards' expiry dates are
 * judged against it.
 */
import { HostTimeoutError, MemoryTransport, RELAY_CHANNEL, setHostTransport } from "../../platform/host";
import {
  type MemoryPayments,
  installMemoryPayments,
  resetPayments,
  standInDecrypt,
  getWalletPayments,
  standInEncryptAll,
  walletResult,
} from "../../platform/payments";
import { PlatformException } from "../../platform/channels";
import { AdyenCard, AdyenPluginException, AdyenSavedCard, ClientSideEncrypter, FlutterAdyen } from "./index";
import { PlainException } from "../payment/client/exceptions";

let memory: MemoryPayments;

beforeEach(() => {
  // Fakes `Date` alone, so promises and real timers run as usual while the date reads 15 May 2026
  // (month 4 counts from 0). The default expiry "0527" is a year ahead of it and stays valid on
  // whatever day the tests run.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 4, 15));
  memory = installMemoryPayments();
});
afterEach(() => {
  vi.useRealTimers();
  resetPayments();
});

const card = (cvv = "737", expiry = "0527") => new AdyenCard("Jane Doe", "4111111111111111", expiry, cvv, "");

describe("card encryption", () => {
  it("sends month and year of the expiry apart and fills the four encrypted values", async () => {
    const encrypted = await card().encrypt("10001|KEY");
    const [call] = memory.callsOf("encryption");
    expect(call.args).toEqual({
      cardData: { cardNumber: "4111111111111111", expiryMonth: "05", expiryYear: "2027", cvc: "737" },
      publicKey: "10001|KEY",
    });
    expect(
      [
        encrypted.encryptedCardNumber,
        encrypted.encryptedExpiryMonth,
        encrypted.encryptedExpiryYear,
        encrypted.encryptedSecurityCode,
      ].map(standInDecrypt),
    ).toEqual(["4111111111111111", "05", "2027", "737"]);
    expect(encrypted.id).toBe("");
  });

  // The cards of this table are built while the tests are collected, before `beforeEach` sets the
  // clock, so a card must not settle its expiry on construction. "0426" is April 2026, one month
  // before the set date.
  it.each([
    ["a two-digit code", card("73")],
    ["an expired card", card("737", "0426")],
    ["a stored card without code for ONECLICK", new AdyenSavedCard("831", "", "ONECLICK", "visa")],
  ])("refuses %s with invalid fields and asks the host nothing", async (_name, c) => {
    await expect(c.encrypt("KEY")).rejects.toThrow(new PlainException("invalid fields"));
    // With no call recorded, the field check must come ahead of the host call, so the data of a
    // refused card does not leave the module.
    expect(memory.calls).toHaveLength(0);
  });

  it("encrypts a new card whose brand is still to be picked", async () => {
    await expect(card().encrypt("KEY")).resolves.toBeDefined();
  });

  it("refuses a key that is not text", async () => {
    await expect(card().encrypt({ publicKey: "x" })).rejects.toBeInstanceOf(TypeError);
  });

  it("encrypts only the security code of a stored card and keeps its id", async () => {
    const encrypted = await new AdyenSavedCard("831", "737", "ONECLICK", "visa").encrypt("KEY");
    expect(memory.callsOf("encryption")[0].args.cardData).toEqual({ cvc: "737" });
    expect(encrypted).toMatchObject({ id: "831", encryptedCardNumber: "", encryptedExpiryMonth: "" });
    expect(standInDecrypt(encrypted.encryptedSecurityCode)).toBe("737");
  });

  it("passes a RECURRING stored card without code", async () => {
    await expect(new AdyenSavedCard("831", "", "RECURRING", "mc").encrypt("KEY")).resolves.toMatchObject({ id: "831" });
  });

  // `encryptCardData` accepts both answers: "x" is a text, and a null value becomes `undefined` in
  // its map. The `TypeError` for `cvc` therefore comes from the step that reads the map into the
  // encrypted card, which needs a value for each key it knows.
  it("ignores extra answer keys and fails on a known key without value", async () => {
    memory.cardEncryption.encryptCardData = async (data) => ({ ...standInEncryptAll(data), extra: "x" });
    await expect(card().encrypt("KEY")).resolves.toMatchObject({ id: "" });
    memory.cardEncryption.encryptCardData = async (data) => ({ ...standInEncryptAll(data), cvc: null });
    await expect(card().encrypt("KEY")).rejects.toBeInstanceOf(TypeError);
  });

  it("turns a host error into a plain failure with the host's message", async () => {
    memory.encryption = "decline";
    await expect(ClientSideEncrypter.encryptCardData({ cvc: "1" }, "KEY")).rejects.toThrow(
      new PlainException("card encryption failed"),
    );
  });
});

describe("provider actions", () => {
  // A refusal or an action without result still resolves, as an object with "error" or "info";
  // callers have to look at the keys and not wait for an exception. The "_incomplete" text is what
  // `launchAdyen` builds itself when the answer is null or undefined.
  it.each([
    ["approve", { data: { threeDSResult: "authorised" } }],
    ["decline", { error: "adyen3ds refused" }],
    ["challenge", { info: "adyen3ds ended without a result" }],
    ["cancel", { info: "adyen3ds_incomplete" }],
  ] as const)("%s ends with %j", async (outcome, result) => {
    memory.action = outcome;
    await expect(FlutterAdyen.launchAdyen("adyen3ds", '{"type":"threeDS2"}', "CLIENT")).resolves.toEqual(result);
    expect(memory.callsOf("action")[0]).toMatchObject({
      op: "adyen3ds",
      args: { data: '{"type":"threeDS2"}', clientKey: "CLIENT" },
    });
  });

  it("names iDEAL's unfinished action after its method", async () => {
    memory.action = "cancel";
    await expect(FlutterAdyen.launchAdyen("adyenIdeal", "{}", "C")).resolves.toEqual({ info: "adyenIdeal_incomplete" });
  });

  // Each row fails at another step of `launchAdyen`: "[1]" parses but is an array, "not json"
  // throws in `JSON.parse`, and 42 fails the text test. One catch wraps them all, so the message
  // starts with the method name in each case.
  it.each([
    ["a JSON list", "[1]"],
    ["no JSON", "not json"],
    ["no text", 42],
    ["a host error", new PlatformException("failed", "boom")],
  ])("fails on %s with the plugin message", async (_name, answer) => {
    memory.nextActionAnswer = answer;
    const error = await FlutterAdyen.launchAdyen("adyen3ds", "{}", "C").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AdyenPluginException);
    expect((error as Error).message).toMatch(/^adyen3ds plugin failed: /);
  });
});

describe("payment facilities over the host", () => {
  let host: MemoryTransport;
  // Runs after the outer `beforeEach`, so it undoes the in-memory payments installed there;
  // otherwise the calls would be answered before they reach the transport.
  beforeEach(() => {
    resetPayments();
    host = new MemoryTransport();
    setHostTransport(host);
  });

  it("calls the host's encryption and action channels with their argument maps", async () => {
    host.answer("ClientSideEncrypter", "encryptCardData", (args: any) => standInEncryptAll(args.cardData));
    host.answer("FlutterAdyen", "adyen3ds", null);
    await card().encrypt("KEY");
    expect(await FlutterAdyen.launchAdyen("adyen3ds", "{}", "CLIENT")).toEqual({ info: "adyen3ds_incomplete" });
    // The names are pinned as the host receives them: the key that callers pass as `publicKey`
    // travels as "pubKey".
    expect(host.invocations().map((c) => [c.channel, c.method, Object.keys(c.args as object)])).toEqual([
      ["ClientSideEncrypter", "encryptCardData", ["cardData", "pubKey"]],
      ["FlutterAdyen", "adyen3ds", ["data", "clientKey"]],
    ]);
  });

  it("fails a card encryption the host never answers after its time-out", async () => {
    // The outer set-up fakes `Date` alone, which would leave the time-out on real time. The timers
    // are faked anew with the same date, so the card is still in date and the 30 seconds pass at
    // once.
    vi.useRealTimers();
    vi.useFakeTimers({ now: new Date(2026, 4, 15) });
    host.answer("ClientSideEncrypter", "encryptCardData", () => new Promise(() => {}));
    // The catch is attached before the clock moves; a rejection during the advance would otherwise
    // count as unhandled.
    const run = card()
      .encrypt("KEY")
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await run).toBeInstanceOf(HostTimeoutError);
  });

  it("lets a provider action and a wallet sheet wait for the customer, and gives up on a silent wallet query", async () => {
    vi.useRealTimers();
    vi.useFakeTimers();
    host.answer("FlutterAdyen", "adyen3ds", () => new Promise(() => {}));
    // Both wallet operations share one channel method and differ in `op`: the query gets a promise
    // that never settles, the sheet a result at once.
    host.answer(RELAY_CHANNEL, "wallet", (args: any) =>
      args.op === "canPay" ? new Promise(() => {}) : walletResult("googlePay"),
    );
    let actionSettled = false;
    void FlutterAdyen.launchAdyen("adyen3ds", "{}", "C").finally(() => {
      actionSettled = true;
    });
    const query = getWalletPayments()
      .canPay("googlePay", "{}")
      .catch((e: unknown) => e);
    // Ten minutes is far beyond the 30 seconds that end a silent encryption. The action is still
    // open after it, while the query has failed with a time-out.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(actionSettled).toBe(false);
    expect(await query).toBeInstanceOf(HostTimeoutError);
    expect(await getWalletPayments().showPaymentSheet("googlePay", "{}", [])).toHaveProperty("paymentMethodData");
  });
});
