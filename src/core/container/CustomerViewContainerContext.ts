import { createContext, useContext } from 'react';

export interface CustomerViewContainerValue {
  /** Selects a tab: 0 top-up, 1 add balance, 2 account, 3 cart. The tab left keeps its pages. */
  changeTab(index: number): void;
  /** Counts every `changeTab`, re-selecting the shown tab included. */
  tabChangeCount: number;
}

/** Provided by the signed-in container; screen tests can provide a stand-in. */
export const CustomerViewContainerContext = createContext<CustomerViewContainerValue | null>(null);

/** The signed-in container around the calling screen. */
export function useCustomerViewContainer(): CustomerViewContainerValue {
  const container = useContext(CustomerViewContainerContext);
  if (!container) throw new Error('useCustomerViewContainer is used outside the signed-in container');
  return container;
}

/**
 * A counter that grows on every tab selection. Pages that load again whenever a tab is
 * selected list it in their effect's dependencies; outside the container it stays 0.
 */
export function useTabChangeSignal(): number {
  return useContext(CustomerViewContainerContext)?.tabChangeCount ?? 0;
}
