// Which tab shows first, what the third tab is, and whether the daily-new
// tab carries its "new" badge: from the daily-new switches of remote config
// and the two flags stored on the device.

export type ThirdTab = "dailyNew" | "brand";

export interface TabLayout {
  initialIndex: 0 | 2;
  thirdTab: ThirdTab;
  badge: boolean;
}

/** A switch of the daily-new parameters: only true counts as on. */
const on = (params: Readonly<Record<string, unknown>>, key: string): boolean => params[key] === true;

export function tabLayout(
  params: Readonly<Record<string, unknown>>,
  isDailyNewSeen: boolean,
  isDailyNewBadgeSeen: boolean,
): TabLayout {
  const active = on(params, "isDailyNewActive");
  const first = on(params, "isDailyNewFirstTab");
  const badgeActive = on(params, "isDailyNewBadgeActive");
  return {
    initialIndex: active && first && !isDailyNewSeen ? 2 : 0,
    thirdTab: active ? "dailyNew" : "brand",
    badge: active && badgeActive && first && isDailyNewSeen && !isDailyNewBadgeSeen,
  };
}
