/*
 * Runs the recommendation requests against the in-process sandbox, from the repository or bloc
 * down to the HTTP call. Each test triggers a page view or an interaction, then checks the body
 * the service logged, the recorded request, the metric and the crash-reporting lines. The failure
 * cases use sandbox faults, except for the refused click, which the service rejects by itself. The
 * sandbox app is shared and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addSandboxFault, createSandboxApp, createSandboxHttpClient, sandboxRequests } from "../../../sandbox/testing";
import { SEGMENTIFY_ENTRIES, SEGMENTIFY_HOST } from "../../../sandbox/services/segmentify";
import { type MemoryFirebase, createMemoryFirebase } from "../../platform/firebase";
import { type HttpRecord, onHttpRecord } from "../../platform/http";
import { SegmentifyBloc } from "../blocs/segmentify/segmentify_bloc";
import {
  SegmentifyClickEvent,
  SegmentifyImpressionEvent,
  SegmentifyWidgetViewEvent,
} from "../blocs/segmentify/segmentify_event";
import { env, resetEnvironment, setAppPlatform } from "../env/env";
import { SegmentifyResponse } from "../models/segmentify/segmentify_response";
import { SegmentifyProvider } from "../provider/segmentify_provider";
import { RemoteConfigService } from "../services/remote_config_service";
import { SegmentifyRepository } from "./segmentify_repository";

const app = createSandboxApp();
let fb: MemoryFirebase;
let records: HttpRecord[];
let stop: () => void;

/**
 * The strings after the time-out are user id, session id and app version, in that order;
 * "session-key-1" is therefore sent as userId. Needs the fb made in beforeEach.
 */
function repository(timeoutMs = 60_000, http = createSandboxHttpClient(app)): SegmentifyRepository {
  return new SegmentifyRepository(
    new SegmentifyProvider(
      env.segmentifyBffBaseUrl,
      "EN",
      "DE",
      "Retention",
      "EUR",
      fb.performance,
      fb.crashlytics,
      timeoutMs,
      "session-key-1",
      "session-1",
      "7.1.0",
      http,
    ),
  );
}

beforeEach(async () => {
  resetEnvironment();
  // The provider derives the body's device field from this, hence the "ios" expected below.
  setAppPlatform("ios");
  fb = createMemoryFirebase();
  await RemoteConfigService.initialize(fb.remoteConfig, fb.crashlytics);
  records = [];
  stop = onHttpRecord((r) => records.push(r));
  // Clears what earlier tests left in the shared app before this test adds its own faults.
  await app.fetch(new Request("http://sandbox.local/__sandbox/reset", { method: "POST" }));
});
afterEach(() => {
  // Without this, the old listener would also write into the next test's records and upset the
  // count of requests.
  stop();
  vi.useRealTimers();
});

/** The body of the last request the recommendation service received. */
const lastBody = async () =>
  (await sandboxRequests(app, { service: SEGMENTIFY_HOST })).at(-1)?.body as Record<string, unknown>;
/**
 * Gives the event loop up to 20 turns for the first request to be recorded. It returns quietly if
 * none comes, leaving the checks that follow to fail.
 */
const settled = async () => {
  for (let i = 0; i < 20 && records.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("SegmentifyRepository against the sandbox", () => {
  it("asks for the page's recommendations with the body keys in order, measured with five attributes", async () => {
    const answer = await repository().getSegmentifyResponse();
    // Comparing the mapped ids checks both that every entry is read and that the service's order
    // is kept.
    expect(SegmentifyResponse.fromJson(answer).responses.map((e) => e.instanceId)).toEqual(
      SEGMENTIFY_ENTRIES.map((e) => e.instanceId),
    );
    expect(records[0].method).toBe("POST");
    expect(records[0].url).toBe(`${env.segmentifyBffBaseUrl}/page-view`);
    const body = await lastBody();
    expect(body).toEqual({
      userId: "session-key-1",
      // The sandbox's request log masks session ids.
      sessionId: "***",
      category: "Home Page",
      device: "ios",
      language: "EN",
      currency: "EUR",
      countryCode: "DE",
    });
    // The comparison above does not see the order of keys, so it is checked here as a list.
    expect(Object.keys(body)).toEqual([
      "userId",
      "sessionId",
      "category",
      "device",
      "language",
      "currency",
      "countryCode",
    ]);
    // Four headers only: user, language and currency are in the body for this service.
    expect(Object.keys(records[0].requestHeaders)).toEqual(["Accept", "Content-Type", "X-Platform", "X-Platform-Info"]);
    const metric = fb.performance.httpMetrics[0];
    expect(Object.keys(metric.getAttributes())).toEqual(["segment", "language", "countryCode", "userId", "currency"]);
    expect(metric.httpResponseCode).toBe(200);
  });

  // Each row holds a function that makes the event, the path segment expected for it, and the
  // interaction id or undefined.
  it.each<
    [
      string,
      () => SegmentifyImpressionEvent | SegmentifyWidgetViewEvent | SegmentifyClickEvent,
      string,
      string | undefined,
    ]
  >([
    [
      "an impression carries the action id",
      () => new SegmentifyImpressionEvent("seg_z1", "seg-homepage-1", "act-1001"),
      "impression",
      "act-1001",
    ],
    [
      "a row view carries no interaction id",
      () => new SegmentifyWidgetViewEvent("seg_z1", "seg-homepage-1"),
      "widget-view",
      undefined,
    ],
    [
      "a click carries the product id",
      () => new SegmentifyClickEvent("seg_z1", "seg-homepage-1", "seg-1-2"),
      "click",
      "seg-1-2",
    ],
  ])("%s, and the service accepts it", async (_label, event, type, interactionId) => {
    const bloc = new SegmentifyBloc(repository());
    // The test gets no promise from add to wait on, so the two waits below stand in for it.
    bloc.add(event());
    await settled();
    // The status is set on the metric only after the answer arrives, which can be later than the
    // first record, so it is polled.
    await vi.waitFor(() => expect(fb.performance.httpMetrics[0]?.httpResponseCode).toBe(200));
    expect(records[0].url).toBe(`${env.segmentifyBffBaseUrl}/interaction/${type}`);
    const body = await lastBody();
    expect(body.interactionId).toBe(interactionId);
    // Reading a missing key also gives undefined, so the line above cannot prove its absence; this
    // one checks the key itself.
    expect("interactionId" in body).toBe(interactionId !== undefined);
    // An interaction id comes eighth when there is one; cutting at seven lets the same list serve
    // all three rows.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      "userId",
      "sessionId",
      "device",
      "language",
      "instanceId",
      "currency",
      "countryCode",
    ]);
    // Five attributes as for the page view, but with eventType in fourth place and no currency.
    expect(Object.keys(fb.performance.httpMetrics[0].getAttributes())).toEqual([
      "segment",
      "language",
      "countryCode",
      "eventType",
      "userId",
    ]);
    // Any status other than 200 would have left a line, so an empty log confirms that the service
    // accepted the event.
    expect(fb.crashlytics.logs).toEqual([]);
  });

  it("logs an interaction the service refuses, and nothing is retried", async () => {
    // The product id is not among those recommended, which the service answers with 400; the call
    // still resolves.
    await repository().sendInteractionEvent("click", "seg-homepage-1", "not-recommended");
    expect(records).toHaveLength(1);
    // A 400 is an answer and not a failure to fetch, so fetchNeverFailing logs nothing and the
    // provider's line comes first.
    expect(fb.crashlytics.logs[0]).toMatch(
      /^Kelvaron: Segmentify Interaction Event - click - Response: .*, Status Code: 400$/,
    );
  });

  it("a page view unanswered within 60000 ms answers {message: timeout} with its line", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // With drop the service gives no answer at all, so only the time-out can end the request.
    await addSandboxFault(app, { service: SEGMENTIFY_HOST, path: "/page-view", drop: true });
    // Left pending so that the request's timer is running when the clock jumps by the full 60000
    // ms.
    const pending = repository(60_000).getSegmentifyResponse();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await pending).toEqual({ message: "timeout" });
    expect(fb.crashlytics.logs).toContain(
      `Kelvaron: Segmentify : ${env.segmentifyBffBaseUrl}/page-view - Error: 60000ms exceed, no worry this slot will hide!`,
    );
    // The time-out leaves a second line: its synthetic 408 is not 200, so the page view's own
    // status check logs it too.
    expect(fb.crashlytics.logs.some((l) => l.startsWith("Kelvaron: Segmentify Get Content - Response: "))).toBe(true);
  });

  // The first body breaks off and fails in JSON.parse; the second parses but is refused for being
  // a list. Both end in the same catch.
  it.each<[string, string, RegExp]>([
    ["a malformed answer", '{"responses": [', /^Kelvaron: Segmentify - json\.decode error: /],
    ["an answer that is a list", "[]", /^Kelvaron: Segmentify - json\.decode error: /],
  ])("%s becomes {message} and a line", async (_label, rawBody, line) => {
    await addSandboxFault(app, { service: SEGMENTIFY_HOST, path: "/page-view", status: 200, rawBody });
    const answer = await repository().getSegmentifyResponse();
    expect(Object.keys(answer)).toEqual(["message"]);
    expect(String(answer.message)).toMatch(line);
    // An answer holding only a message has no responses to read, so the model throws; a caller
    // must be ready for that even though the request itself resolved.
    expect(() => SegmentifyResponse.fromJson(answer)).toThrow(TypeError);
  });
});
