// Which content pictures belong to the first screen: the views under a
// `FirstScreen` provider set to true (the header slot and a tab's first slot)
// ask for their pictures at once and ahead of the page's other downloads; the
// others leave the download to the browser until they come near the screen.
import { createContext, useContext } from "react";

export const FirstScreen = createContext(false);

export function useIsFirstScreen(): boolean {
  return useContext(FirstScreen);
}
