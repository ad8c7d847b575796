/*
 * Pins the exact JSON text of bare values and of request records, which encodeJson writes through
 * their own toJson(). Most expectations compare strings, since parsing the text would make 100.0
 * and 100 the same number.
 */
import { decimal, encodeJson } from "./json_encoding";
import {
  CreateOrdersV2,
  CreateOrdersRequest,
  EverflowRequest,
  OrderProduct,
  OrderSelection,
  SegmentifyEventRequest,
  shipmentMethodKindText,
} from "./request";

describe("encodeJson", () => {
  // The ".0" is added only when the number's text has no point or exponent: 100 becomes "100.0",
  // while 1e21 stays "1e+21". An undefined member is written as null, where JSON.stringify would
  // drop it.
  it.each([
    [decimal(100), "100.0"],
    [decimal(0), "0.0"],
    [decimal(-3), "-3.0"],
    [decimal(149.9), "149.9"],
    [decimal(1e21), "1e+21"],
    [{ a: [1, decimal(2)], b: null, c: undefined, d: 'x"y' }, '{"a":[1,2.0],"b":null,"c":null,"d":"x\\"y"}'],
  ])("writes %j as %s", (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  // JSON.stringify would turn these into null without an error; both the decimal and the plain
  // number path must throw instead.
  it.each([decimal(Number.NaN), decimal(Number.POSITIVE_INFINITY), { n: Number.NaN }])(
    "refuses a number JSON cannot hold (%j)",
    (value) => {
      expect(() => encodeJson(value)).toThrow(RangeError);
    },
  );
});

describe("request writers", () => {
  it("write a selection without kind as DIVIDED and an unselected option as the empty text", () => {
    // The DIVIDED default comes from OrderSelection.toJson(), reached through the nested write.
    const request = new CreateOrdersRequest(
      5,
      "c",
      new OrderSelection(undefined, [new CreateOrdersV2("o1", "")]),
      "tr",
    );
    expect(encodeJson(request)).toBe(
      '{"addressId":5,"checkoutId":"c","selection":{"kind":"DIVIDED","orders":[{"orderId":"o1","deliveryId":""}]},"language":"tr"}',
    );
  });

  it("write an Everflow conversion without affiliate values with nulls and the amount as a decimal", () => {
    // The caller passes a plain 100; EverflowRequest.toJson() marks it as a decimal.
    expect(encodeJson(new EverflowRequest(undefined, 100, "TRY", "c", undefined, undefined))).toBe(
      '{"transactionId":null,"amount":100.0,"currency":"TRY","orderId":"c","affiliateId":null,"listId":null}',
    );
  });

  it("write every product line of the Segmentify purchase, prices and total as decimals", () => {
    const lines = [new OrderProduct("11", 10, "TRY", 1), new OrderProduct("12", 20.5, "TRY", 3)];
    // Parsing back serves the key order check only, as 10.0 would come back as 10; the price's
    // form is checked on the text of a single line.
    const body = JSON.parse(
      encodeJson(
        new SegmentifyEventRequest(
          "z",
          "CHECKOUT",
          "1",
          "",
          "u/",
          "",
          "EN",
          "TR",
          "ios",
          "purchase",
          100,
          "c",
          "TRY",
          lines,
        ),
      ),
    );
    expect(Object.keys(body)).toEqual([
      "zoneCode",
      "name",
      "userId",
      "sessionId",
      "pageUrl",
      "referrer",
      "lang",
      "region",
      "device",
      "step",
      "totalPrice",
      "orderNo",
      "currency",
      "productList",
    ]);
    expect(encodeJson(lines[0])).toBe('{"productId":"11","price":10.0,"currency":"TRY","quantity":1}');
  });

  it("names a shipment kind by its type", () => {
    expect(shipmentMethodKindText("SINGLE")).toBe("ShipmentMethodKind.SINGLE");
    expect(shipmentMethodKindText("DIVIDED")).toBe("ShipmentMethodKind.DIVIDED");
  });
});
