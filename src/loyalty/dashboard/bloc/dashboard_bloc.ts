// The members' hub: the customer record, the dashboard's texts, the stored
// spendable points and the host's deep link.
import { Bloc, type Emitter } from "../../../platform/bloc";
import { errorLine, logLine } from "../../../platform/log";
import type { Client } from "../../foundation/client";
import {
  type LocalStorageBloc,
  LocalStorageUpdateCustomerSpendablePointsEvent,
} from "../../foundation/local_storage/local_storage_bloc";
import type { FirebaseEventSender } from "../../foundation/telemetry/firebase_event_sender";
import type { Customer } from "../model/customer";
import type { DashboardPageContentResponse } from "../model/dashboard_page_content_response";
import {
  DashboardDeepLinkEvent,
  type DashboardEvent,
  DashboardInitializeEvent,
  DashboardRetryTapped,
  DashboardSpendablePointsChangedEvent,
} from "./dashboard_event";
import {
  DashboardDeepLinkState,
  DashboardInitialState,
  DashboardLoadFailedState,
  DashboardLoadingState,
  DashboardMainState,
  type DashboardState,
} from "./dashboard_state";

export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  customer: Customer | undefined;
  /** The last dashboard drawn, kept for when a deep-link state replaces it. */
  lastMainState: DashboardMainState | undefined;
  /** Counts the loads begun: only the latest one's failure is shown (an earlier one may fail after it). */
  private loads = 0;

  constructor(
    readonly client: Client,
    readonly eventSender: FirebaseEventSender,
    readonly localStorageBloc: LocalStorageBloc,
  ) {
    super(new DashboardInitialState());
    this.on(DashboardInitializeEvent, async ({ customerId }, emit) => {
      const load = ++this.loads;
      if (this.state instanceof DashboardInitialState) {
        this.eventSender.sendDashboardMainPageViewedEvent();
        await this.fetchAndStore(customerId);
      } else if (
        (this.state instanceof DashboardMainState || this.state instanceof DashboardLoadFailedState) &&
        !this.isCustomerDetailFetched
      ) {
        emit(new DashboardLoadingState());
        await this.fetchAndStore(customerId);
      }
      await this.showMain(customerId, load, emit);
    });
    // The failure view's retry, once: its first tap shows the loading state.
    this.on(DashboardRetryTapped, async (_event, emit) => {
      const failed = this.state;
      if (!(failed instanceof DashboardLoadFailedState)) return;
      const load = ++this.loads;
      emit(new DashboardLoadingState());
      if (!this.isCustomerDetailFetched) await this.fetchAndStore(failed.customerId);
      await this.showMain(failed.customerId, load, emit);
    });
    this.on(DashboardDeepLinkEvent, async ({ navUrl, customerId }, emit) => {
      await this.fetchAndStore(customerId);
      if (this.isCustomerDetailFetched) emit(new DashboardDeepLinkState(navUrl, this.customer as Customer));
    });
    this.on(DashboardSpendablePointsChangedEvent, (_event, emit) => {
      const customer = this.customer;
      const last = this.lastMainState;
      if (customer === undefined || last === undefined) return;
      this.lastMainState = new DashboardMainState(customer, last.content, String(customer.spendable));
      if (this.state instanceof DashboardMainState) emit(this.lastMainState);
    });
  }

  get isCustomerDetailFetched(): boolean {
    return this.customer !== undefined && this.customer.customerId !== "";
  }

  /** The customer record, or nothing when it cannot be had (the failure goes to the console). */
  async getCustomer(customerId: string): Promise<Customer | undefined> {
    try {
      return await this.client.getCustomerDetails(customerId);
    } catch (error) {
      logLine(`loyalty customer details: ${errorLine(error)}`);
      return undefined;
    }
  }

  /**
   * After a claim: the held customer's spendable points become the points the
   * member held when the reward's sheet opened, less the reward's price, and
   * the dashboard is drawn again with them; nothing when no customer is held.
   */
  lowerSpendablePoints(rewardPoint: number, customerPoint: number): void {
    if (this.customer === undefined) return;
    this.customer = this.customer.withSpendable(customerPoint - rewardPoint);
    this.add(new DashboardSpendablePointsChangedEvent());
  }

  /**
   * The dashboard for the held customer: its texts are fetched and the main state shown. Without a customer, or
   * when the texts cannot be had, the failure view (the texts' failure still reaches crash reporting).
   */
  private async showMain(customerId: string, load: number, emit: Emitter<DashboardState>): Promise<void> {
    const failed = () => {
      if (load === this.loads) emit(new DashboardLoadFailedState(customerId));
    };
    const customer = this.customer;
    if (customer === undefined || !this.isCustomerDetailFetched) {
      failed();
      return;
    }
    let content: DashboardPageContentResponse;
    try {
      content = await this.client.getDashboardPageContent(customerId);
    } catch (error) {
      logLine(`loyalty dashboard content: ${errorLine(error)}`);
      failed();
      throw error;
    }
    const main = new DashboardMainState(customer, content);
    this.lastMainState = main;
    emit(main);
  }

  /** Only fetched points are stored: a failed fetch leaves what was stored before. */
  private async fetchAndStore(customerId: string): Promise<void> {
    this.customer = await this.getCustomer(customerId);
    if (this.customer !== undefined) {
      this.localStorageBloc.add(new LocalStorageUpdateCustomerSpendablePointsEvent(this.customer.spendable));
    }
  }
}
