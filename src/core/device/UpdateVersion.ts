import { colors } from '@/core/ui/theme';
import { translate } from '@/core/i18n/AppLocalizations';
import { ConfirmationDialog } from '@/core/ui/ConfirmationDialog';
import { openUrl } from '@/platform/linking';
import { getVersionStatus } from '@/platform/storeVersion';
import type { StoreIds, VersionStatus } from '@/platform/storeVersion/types';
import { logDebug } from '@/core/logging/log';

/** The application's store identifiers, used by every update check. */
export const STORE_IDS: StoreIds = { androidId: 'com.quelvo.app', iOSId: 'com.quelvo.myapp' };

/** The store-version checker of one application. */
class NewVersion {
  constructor(readonly ids: StoreIds) {}

  getVersionStatus(): Promise<VersionStatus | undefined> {
    return getVersionStatus(this.ids);
  }
}

/** The store-version check: offers the update while the store holds a newer version. */
export class UpdateVersion {
  readonly newVersion: NewVersion;

  constructor(ids: StoreIds = STORE_IDS) {
    this.newVersion = new NewVersion(ids);
  }

  /** Rejects when the store query fails; no dialog then. */
  async statusCheck(): Promise<void> {
    const status = await this.newVersion.getVersionStatus();
    if (!status?.canUpdate) return;
    ConfirmationDialog.showConfirmationDialog(
      translate('updateAvailable'),
      translate('thereIsANewerVersion'),
      translate('update'),
      translate('remindMeLater'),
      colors.primary,
      () => {
        openUrl(status.appStoreLink).catch((error: unknown) => logDebug(String(error)));
      },
    );
  }
}
