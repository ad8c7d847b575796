/*
 * Checks the copy hook against a mocked clipboard call and fake timers, so no real clipboard and
 * no real two-second wait is involved.
 */
import { act, renderHook } from "@testing-library/react";
import * as device from "../../platform/device";
import { useCopyConfirmation } from "./copy_confirmation";

// Runs after each test, so the first case's fake clock and the clipboard spies do not reach the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("useCopyConfirmation", () => {
  it("copies a text, shows the check mark and resets after 2 s", () => {
    vi.useFakeTimers();
    const clip = vi.spyOn(device, "setClipboardText").mockResolvedValue();
    const { result } = renderHook(() => useCopyConfirmation());
    act(() => result.current.copy("10004"));
    expect(clip).toHaveBeenCalledWith("10004");
    expect(result.current.copied).toBe(true);
    // One millisecond short of COPY_CONFIRMATION_MS; the single step after it makes the reset
    // timer fire.
    act(() => vi.advanceTimersByTime(1999));
    expect(result.current.copied).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.copied).toBe(false);
  });

  it("does not copy an empty text", () => {
    const clip = vi.spyOn(device, "setClipboardText").mockResolvedValue();
    const { result } = renderHook(() => useCopyConfirmation());
    act(() => result.current.copy(""));
    expect(clip).not.toHaveBeenCalled();
  });
});
