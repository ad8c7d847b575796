/*
 * Drives the controls' state machine on a fake clock and checks the seek bar's two pure functions
 * beside it. Each bloc test starts from a fresh machine, adds events, settles, moves the clock and
 * then reads the state. Settling comes before each reading because one event can add another: a
 * tap leads to a show or hide event, which is what changes the state.
 */
import { VideoPlayerBloc, HIDE_CONTROLS_MS } from "./video_player_bloc";
import {
  VideoPlayerContentToggle,
  VideoPlayerPause,
  VideoPlayerProgress,
  VideoPlayerScreenTap,
  VideoPlayerTogglePlay,
} from "./video_player_event";
import { VideoPlayerState } from "./video_player_state";
import { progressOf, seekTarget } from "./seek_bar";
import { UNINITIALIZED_VALUE } from "../../platform/video";

let bloc: VideoPlayerBloc;
/** Lets the machine handle what was added (and what its handlers added). */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Only the two timer functions the bloc uses are replaced; promises and the date stay real. This
  // comes before any event, so that every hide timer starts on the fake clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  bloc = new VideoPlayerBloc();
});
afterEach(async () => {
  // Closing cancels a hide timer left by the test, and has to happen before the real timers
  // return. The closing test has already closed its bloc, so a second close must be harmless.
  await bloc.close();
  vi.useRealTimers();
});

/**
 * A function, so that each expectation reads the state of that moment.
 */
const controls = () => bloc.state.isPauseButtonVisible;

describe("VideoPlayerBloc", () => {
  it("a tap shows the controls, hidden again at two seconds", async () => {
    bloc.add(new VideoPlayerScreenTap());
    await settle();
    expect(controls()).toBe(true);
    // One millisecond short of the limit, 1999, the controls must still show; the next step
    // reaches 2000 and hides them.
    await vi.advanceTimersByTimeAsync(HIDE_CONTROLS_MS - 1);
    expect(controls()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controls()).toBe(false);
  });

  it("a second tap hides them at once and its timer no longer fires", async () => {
    bloc.add(new VideoPlayerScreenTap());
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(new VideoPlayerScreenTap());
    await settle();
    expect(controls()).toBe(false);
    // Shown again by a third tap: the first tap's timer must not hide them early.
    bloc.add(new VideoPlayerScreenTap());
    // The third tap comes at 500 ms, so its own timer is due at 2500. The check below is made at
    // 2499, past the 2000 at which a surviving first timer would have hidden the controls.
    await settle();
    await vi.advanceTimersByTimeAsync(HIDE_CONTROLS_MS - 1);
    expect(controls()).toBe(true);
  });

  it("a resume within a shown period restarts the two seconds instead of keeping the earlier timer", async () => {
    bloc.add(new VideoPlayerScreenTap());
    await settle();
    await vi.advanceTimersByTimeAsync(1500);
    bloc.add(new VideoPlayerTogglePlay()); // pause: the timer is cancelled, the controls stay
    await settle();
    // The first timer was due at 2000. The clock now goes from 1500 to 5500, so the controls could
    // not still be shown had the pause left it running. The resume then starts a new period,
    // ending at 7500.
    await vi.advanceTimersByTimeAsync(HIDE_CONTROLS_MS * 2);
    expect([bloc.state.isPlaying, controls()]).toEqual([false, true]);
    bloc.add(new VideoPlayerScreenTap()); // taps while paused do nothing
    await settle();
    expect(controls()).toBe(true);
    bloc.add(new VideoPlayerTogglePlay()); // resume: hidden two seconds later
    await settle();
    expect(bloc.state.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(HIDE_CONTROLS_MS - 1);
    expect(controls()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controls()).toBe(false);
  });

  it("a tap soon after a resume keeps the controls two full seconds (the resume's timer is replaced)", async () => {
    // Paused with the controls hidden, as a product tap leaves it; then the play symbol is tapped.
    bloc.add(new VideoPlayerPause());
    await settle();
    bloc.add(new VideoPlayerTogglePlay());
    await settle();
    // The resume started a timer due at 2000 although the controls were hidden. The tap at 1000
    // replaces it with one due at 3000, so the controls still show at 2999.
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new VideoPlayerScreenTap());
    await settle();
    expect(controls()).toBe(true);
    await vi.advanceTimersByTimeAsync(HIDE_CONTROLS_MS - 1);
    expect(controls()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controls()).toBe(false);
  });

  it("toggles the reel's information and records progress", async () => {
    bloc.add(new VideoPlayerContentToggle());
    await settle();
    expect(bloc.state.isContentVisible).toBe(false);
    // Two events are added without settling in between, so this also checks that the progress copy
    // keeps the toggled value instead of overwriting it with an older one.
    bloc.add(new VideoPlayerContentToggle());
    bloc.add(new VideoPlayerProgress(0.25));
    await settle();
    expect(bloc.state).toEqual(new VideoPlayerState(true, false, 0.25, true));
    expect(bloc.state.toString()).toBe(
      "VideoPlayerState{isPlaying: true, isPauseButtonVisible: false, progress: 0.25, isContentVisible: true}",
    );
  });

  it("closing cancels a pending hide", async () => {
    bloc.add(new VideoPlayerScreenTap());
    await settle();
    await bloc.close();
    await vi.advanceTimersByTimeAsync(HIDE_CONTROLS_MS);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("seek bar arithmetic", () => {
  // The second row lies past the end, 48,500 of 48,000 ms, and is capped at 1. The third has no
  // duration yet and gives null instead of a division by zero.
  it.each([
    [12_000, 48_000, 0.25],
    [48_500, 48_000, 1],
    [3_000, 0, null],
  ])("%i ms of %i ms is %s", (position, duration, progress) => {
    expect(progressOf({ ...UNINITIALIZED_VALUE, position, duration })).toBe(progress);
  });

  it("a seek to half of 30 s goes to 15 s", () => {
    expect(seekTarget(30_000, 0.5)).toBe(15_000);
  });
});
