import { createAnalytics } from '@/platform/analytics';
import type { AnalyticsHandle } from '@/platform/analytics/types';

/** The business events, by name only. */
const ANALYTICS_EVENTS = {
  topUpSuccess: 'top_up_success',
  addBalanceSuccess: 'add_balance_success',
  addPaymentMethodSuccess: 'add_payment_method_success',
  addPaymentMethodFailed: 'add_payment_method_failed',
} as const;

let instance: Analytics | undefined;

/** The process's analytics: each log returns at once, and a failing service goes unnoticed. */
export class Analytics {
  private constructor(readonly analytics: AnalyticsHandle) {}

  static instance(): Analytics {
    instance ??= new Analytics(createAnalytics());
    return instance;
  }

  logTopUpSuccess(): void {
    this.log(ANALYTICS_EVENTS.topUpSuccess);
  }

  logAddBalanceSuccess(): void {
    this.log(ANALYTICS_EVENTS.addBalanceSuccess);
  }

  logAddPaymentMethodSuccess(): void {
    this.log(ANALYTICS_EVENTS.addPaymentMethodSuccess);
  }

  logAddPaymentMethodFailed(): void {
    this.log(ANALYTICS_EVENTS.addPaymentMethodFailed);
  }

  private log(name: string): void {
    try {
      this.analytics.logEvent(name).catch(() => undefined);
    } catch {
      // the service failed at once; nobody waits for analytics
    }
  }
}
