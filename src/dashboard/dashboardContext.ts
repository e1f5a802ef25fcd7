import type { DashboardModel } from './dashboardModel';

/** What the dashboard's checks and services run in: its state, and whether it is still shown. */
export interface DashboardContext {
  model: DashboardModel;
  isShown(): boolean;
}
