// What the rewards pages reach of the dashboard's pages: the dashboard's held
// customer, whose points a claim lowers, and the points earning page.
import { type ReactNode, createContext, useContext } from "react";

export interface DashboardPoints {
  /** Lowers the held customer's spendable points; nothing when no customer is held. */
  lowerSpendablePoints(by: number): void;
}

export interface DashboardLinks {
  dashboardPoints(): DashboardPoints | undefined;
  /** The points earning page for the member, its tabs initialised. */
  pointsEarningPage(customerId: string): ReactNode;
}

const STAND_IN: DashboardLinks = {
  dashboardPoints: () => undefined,
  pointsEarningPage: () => <p data-testid="points-earning-stand-in">Points</p>,
};

export const DashboardLinksContext = createContext<DashboardLinks>(STAND_IN);

export function useDashboardLinks(): DashboardLinks {
  return useContext(DashboardLinksContext);
}
