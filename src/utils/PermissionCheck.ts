import { tr } from '../localization/tr';
import { Permissions, type AppPermission } from '../platform/permissions';

/** Which storage permission a caller asks for: write alone, read alone (upload forms), or both. */
export type StoragePermission = 'write' | 'read' | 'readWrite';

function permissionsOf(variant: StoragePermission): AppPermission[] {
  if (variant === 'read') return ['storageRead'];
  return variant === 'readWrite' ? ['storageRead', 'storageWrite'] : ['storageWrite'];
}

/** The refusal notice, shown through an overlay so that tests replace it. */
export type RefusalNotice = () => void;

const ionicNotice: RefusalNotice = () => {
  void (async () => {
    const [{ alertController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    defineCustomElement();
    // No buttons: a tap outside closes it.
    const alert = await alertController.create({
      header: tr.tr('Permission denied'),
      message: tr.tr('You must grant all permission to use this application'),
      cssClass: 'permission-denied-dialog',
      backdropDismiss: true,
    });
    await alert.present();
  })().catch(() => undefined);
};

let notice: RefusalNotice = ionicNotice;

/** Makes sure the app may write to storage, and tells the user when it may not. */
export const PermissionCheck = {
  /** Resolves with whether the permission is granted; a refusal has shown the notice. */
  async checkPermissions(variant: StoragePermission = 'write'): Promise<boolean> {
    const wanted = permissionsOf(variant);
    let granted = false;
    try {
      granted = Permissions.allGranted(await Permissions.check(wanted), wanted);
      if (!granted) granted = Permissions.allGranted(await Permissions.request(wanted), wanted);
    } catch {
      // A request that fails counts as refused.
    }
    if (!granted) PermissionCheck.permissionsDenied();
    return granted;
  },

  permissionsDenied(): void {
    notice();
  },

  /** Tests replace the notice; undefined brings back the dialog. */
  installNotice(next: RefusalNotice | undefined): void {
    notice = next ?? ionicNotice;
  },
};
