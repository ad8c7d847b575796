// What every view of the module's pages reads: the routing, the device's
// notch, the reading direction, the texts, and the screen width.
import { createContext, useContext, useEffect, useState } from "react";
import type { CategoryLocalizations } from "../l10n/category_localizations";
import type { Routing } from "../routing/routing";

export interface CategoryScope {
  routing: Routing;
  deviceHasNotch: boolean;
  rightToLeft: boolean;
  localizations: CategoryLocalizations;
}

const ScopeContext = createContext<CategoryScope | null>(null);

export const CategoryScopeProvider = ScopeContext.Provider;

export function useCategoryScope(): CategoryScope {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error("useCategoryScope: no CategoryScopeProvider above this view");
  return scope;
}

/** The screen's width in logical pixels, following rotation and resizing. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return width;
}

/** The pages' bottom margin: 54 on Android; elsewhere 84 with a notch, 44 without. */
export function bottomMargin(platform: string, deviceHasNotch: boolean): number {
  if (platform === "android") return 54;
  return deviceHasNotch ? 84 : 44;
}

export function textFont(rightToLeft: boolean): string {
  return rightToLeft ? '"Tajawal", sans-serif' : '"Hanken Sans", sans-serif';
}
