import { appConfig, RELEASE } from '@/config/AppConfig';
import { ANDROID_DEVICE_KEYS, getDeviceInformation, IOS_DEVICE_KEYS } from '@/platform/deviceInfo';
import { captureError, captureReport, initErrorReporter } from '@/platform/errorReporter';

type Extra = Record<string, unknown>;

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

function addMissing<K extends string>(extra: Extra, keys: readonly K[], fields: Record<K, unknown>): Extra {
  const completed = { ...extra };
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(completed, key)) completed[key] = fields[key];
  }
  return completed;
}

/** The process-wide error-report client. Reporting never throws: a report that fails is lost. */
export class SentryQVClient {
  private static current: SentryQVClient | undefined;

  /** The environment named in request reports; start-up sets it. */
  environment: string;

  static instance(): SentryQVClient {
    SentryQVClient.current ??= new SentryQVClient(appConfig().sentryDsn, appConfig().environment);
    return SentryQVClient.current;
  }

  private constructor(dsn: string, environment: string) {
    this.environment = environment;
    initErrorReporter({ dsn, release: RELEASE, environment });
  }

  /** Reports an error nothing caught, with its stack trace. */
  async reportError(error: unknown, stackTrace?: string): Promise<void> {
    try {
      captureError(error, stackTrace);
    } catch {
      // nothing more to do with an error that cannot even be reported
    }
  }

  /** Errors the UI framework caught while rendering take the way of uncaught errors. */
  readonly frameworkErrorHandler = (error: unknown, stackTrace?: string): Promise<void> =>
    this.reportError(error, stackTrace);

  /** Reports a failed request: the caller's details first, then the device's. */
  async reportEvent(error: unknown, extra: Extra): Promise<void> {
    try {
      const completed = await this._getDeviceInformation(extra);
      const message = messageOf(error);
      captureReport({
        message,
        exception: { type: 'request', value: message },
        extra: completed,
        environment: this.environment,
        release: RELEASE,
      });
    } catch {
      // see reportError
    }
  }

  /** `extra` with the device fields it does not hold yet; unchanged when the device can't tell. */
  async _getDeviceInformation(extra: Extra): Promise<Extra> {
    const device = await getDeviceInformation().catch(() => undefined);
    switch (device?.platform) {
      case 'android':
        return addMissing(extra, ANDROID_DEVICE_KEYS, device.fields);
      case 'ios':
        return addMissing(extra, IOS_DEVICE_KEYS, device.fields);
      default:
        return { ...extra };
    }
  }
}

/** Forgets the client, so the next `instance()` is built from the configuration then in place. */
export function resetSentryQVClientForTests(): void {
  (SentryQVClient as unknown as { current: SentryQVClient | undefined }).current = undefined;
}
