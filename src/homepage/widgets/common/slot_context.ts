// What the slot views read from the homepage's context holders, and the
// typeface of their texts.
import { useBloc, useBlocState } from "../../../platform/bloc";
import { FONT_STACK } from "../../../platform/ui/fonts";
import { FirebaseBloc, FirebaseInitialState, ScreenBloc, ScreenInitialState } from "../../blocs/context_holders";

/** The screen width the homepage measured when it opened. */
export function useScreenWidth(): number {
  const state = useBlocState(useBloc(ScreenBloc));
  return state instanceof ScreenInitialState ? state.width : 0;
}

/** The homepage's switch to hold pictures back until they are on screen. */
export function useLazyLoadingUseVisibility(): boolean {
  const state = useBlocState(useBloc(FirebaseBloc));
  return state instanceof FirebaseInitialState && state.lazyLoadingUseVisibility;
}

/** "Tajawal" for Arabic, "Hanken Sans" otherwise, each over the module's one fallback stack. */
export function textFont(isRtl: boolean): string {
  return isRtl ? `"Tajawal", ${FONT_STACK}` : FONT_STACK;
}

/** Two lines at most, the rest cut with an ellipsis. */
export const TWO_LINES = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** A margin on the end side of the reading direction. */
export function endMargin(isRtl: boolean, value: number): { marginLeft?: number; marginRight?: number } {
  return isRtl ? { marginLeft: value } : { marginRight: value };
}
