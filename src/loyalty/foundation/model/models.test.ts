/*
 * Checks how the loyalty models read and write the service's JSON, where a body of the wrong shape
 * must be refused with an error that names the offending key. A table of decodes covers the
 * refusals, and the later tests cover what is tolerated: absent and null optional members, key
 * order, and the fields that equality leaves out. Models are built through their own fromJson and
 * compared through equals, so decoding and comparison are exercised together.
 */
import { ChallengeResponse } from "../../dashboard/pages/points/challenges/model/challenge_response";
import { MembershipLevelPageContentResponse } from "../../dashboard/pages/membership_level/model/membership_level_page_content_response";
import { Customer } from "../../dashboard/model/customer";
import { RewardClaimedRewardResponse } from "../../dashboard/pages/rewards/model/reward_claimed_reward_response";
import { text as styled } from "../../../../sandbox/fixtures/loyalty";
import { CustomerMetadata } from "../landing_page/model/customer_metadata";
import { ErrorResponse } from "./errors/error_response";
import { PageContent, TextMetadata } from "./page_content/page_content";

/**
 * A customer body that decodes as it stands. The overrides are spread last, so a table row changes
 * one field and the failure can only come from that field.
 */
const record = (over: Record<string, unknown> = {}) => ({
  customerId: "1002",
  optinAt: null,
  firstName: "Ayşe",
  lastName: null,
  spendable: 1200,
  pending: 150,
  score: 4600,
  tiers: [{ name: "Gold", since: "2024-03-01", expdate: "2027-12-31", points: 2500 }],
  ...over,
});

describe("strict decoding", () => {
  // Each row holds a name, a decode and the expected failure, with null for a decode that must
  // succeed. The decode is wrapped in a function so that it throws inside the assertion and not
  // while the table is being built.
  it.each([
    ["an integer field given 14", () => Customer.fromJson(record({ spendable: 14 })), null],
    [
      "an integer field given 14.5",
      () => Customer.fromJson(record({ spendable: 14.5 })),
      /"spendable": expected an integer/,
    ],
    ["a null in a required field", () => Customer.fromJson(record({ pending: null })), /"pending"/],
    ["a nested element of another kind", () => Customer.fromJson(record({ tiers: [1] })), /tiers\[0\]/],
    ['a text without "bold"', () => TextMetadata.fromJson({ text: "a", color: "#000", fontSize: 12 }), /"bold"/],
    ["a page title holding a text", () => PageContent.fromJson({ pageTitle: "Title" }), /"pageTitle"/],
    ["error details without a description", () => ErrorResponse.fromJson({ details: {} }), /"description"/],
    [
      "an unknown privilege type",
      () =>
        MembershipLevelPageContentResponse.fromJson({
          customerTierPrivileges: [{ title: "x", data: { type: "STAR", data: "", usable: true } }],
        }),
      /one of TEXT, CHECK, POINT/,
    ],
  ])("%s", (_, decode, failure) => {
    if (failure === null) expect(decode).not.toThrow();
    else expect(decode).toThrow(failure);
  });

  it("a size of 14 and of 14.0 decode to the same model; a missing link is absent", () => {
    const a = TextMetadata.fromJson(styled("a", "#000", 14) as never);
    // JSON.parse already turns 14.0 into the number 14, so the decoder cannot tell the two
    // spellings apart.
    const b = TextMetadata.fromJson(JSON.parse('{"text":"a","color":"#000","bold":false,"fontSize":14.0}'));
    expect(a.equals(b)).toBe(true);
    expect(a.link).toBeUndefined();
    expect(String(a)).toBe("TextMetadata{text: a, color: #000, bold: false, fontSize: 14}");
  });

  it("a page content: every key optional, null as absent, buttons in their order, the form's texts left out of equality", () => {
    expect(PageContent.fromJson({}).equals(PageContent.fromJson({ pageTitle: null }))).toBe(true);
    const buttons = {
      "login-button": { color: "#F27A1A", textMetadata: styled("Sign in") },
      "enroll-button": { color: "#000", textMetadata: styled("Join") },
    };
    const content = PageContent.fromJson({ buttons });
    // The keys are spread into an array because toEqual on plain objects, as used on the next
    // line, ignores key order.
    expect([...(content.buttons?.keys() ?? [])]).toEqual(["login-button", "enroll-button"]);
    expect(content.toJson().buttons).toEqual(buttons);
  });

  it("error bodies: absent and null details are no details; the writer keeps the four keys in order", () => {
    expect(ErrorResponse.fromJson({ status: 409, details: null }).details).toBeUndefined();
    // Only message is given, yet all four keys must be written; comparing the key list also fixes
    // their order.
    expect(Object.keys(ErrorResponse.fromJson({ message: "m" }).toJson())).toEqual([
      "status",
      "code",
      "message",
      "details",
    ]);
    // A numeric string is not converted to a number, even in an optional field.
    expect(() => ErrorResponse.fromJson({ status: "409" })).toThrow(/"status"/);
  });

  it("the customer's standing: absent and null flags are false", () => {
    // One flag is null, one is true and the third is missing, which gives false, true, false.
    expect(CustomerMetadata.fromJson({ enrolled: null, blacklisted: true })).toEqual(
      new CustomerMetadata(false, true, false),
    );
  });

  it("a claimed reward without its record is the empty form; a challenge's completion is left out of equality", () => {
    expect(
      RewardClaimedRewardResponse.fromJson({ rewardClaimedRewardModal: null }).equals(
        RewardClaimedRewardResponse.empty(),
      ),
    ).toBe(true);
    const challenge = { id: "c1", title: "t", description: "d", points: 5, type: "x", isCompleted: false };
    // Everything a challenge response needs except topChallenges, which each decode below adds for
    // itself.
    const base = {
      bottomChallenges: [],
      challengeTitleStyle: styled(""),
      challengeDescriptionStyle: styled(""),
      challengePointStyle: styled("# point"),
      challengePointsStyle: styled("# points"),
      earnMorePointsTitle: styled("More"),
      pageContent: { pageTitle: styled("p"), pointHistoryTabName: styled("h"), earningPointsTabName: styled("e") },
    };
    // The two responses differ only in isCompleted, so their equality shows that the flag is not
    // compared.
    const done = ChallengeResponse.fromJson({ ...base, topChallenges: [{ ...challenge, isCompleted: true }] });
    const open = ChallengeResponse.fromJson({ ...base, topChallenges: [challenge] });
    expect(done.equals(open)).toBe(true);
    expect(() => ChallengeResponse.fromJson({ ...base, topChallenges: [{ ...challenge, points: 5.5 }] })).toThrow(
      /"points"/,
    );
  });
});
