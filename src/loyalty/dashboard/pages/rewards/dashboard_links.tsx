// What the rewards pages reach of the dashboard: its held customer, whose
// points a claim lowers, and its way to the points earning page.
import { createContext, useContext } from "react";
import { LoyaltyBlocsContext } from "../../../foundation/loyalty_blocs";
import { LoyaltyEnvironmentContext } from "../../../foundation/loyalty_environment";
import type { ViewContext } from "../../../foundation/routing";
import { DashboardBloc } from "../../bloc/dashboard_bloc";
import { pointsEarningPage } from "../../views/dashboard_pages";

export interface DashboardPoints {
  /** Sets the held customer's spendable points to `customerPoint` less `rewardPoint`; nothing without a customer. */
  lowerSpendablePoints(rewardPoint: number, customerPoint: number): void;
}

export interface DashboardLinks {
  dashboardPoints(): DashboardPoints | undefined;
  /** Pushes the points earning page for the member from the context, its tabs initialised. */
  openPointsEarning(context: ViewContext, customerId: string): void;
}

/** Set only by tests, in place of the module's own dashboard. */
export const DashboardLinksContext = createContext<DashboardLinks | null>(null);

export function useDashboardLinks(): DashboardLinks {
  const given = useContext(DashboardLinksContext);
  const blocs = useContext(LoyaltyBlocsContext);
  const env = useContext(LoyaltyEnvironmentContext);
  if (given) return given;
  return {
    dashboardPoints: () => blocs?.lookup(DashboardBloc),
    openPointsEarning: (context, customerId) => {
      if (blocs && env) pointsEarningPage({ routing: env.routing, context, blocs }, customerId);
    },
  };
}
