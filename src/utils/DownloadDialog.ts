import { tr } from '../localization/tr';

/**
 * The confirmation dialog of every download: "Download" / "Would you like to download the
 * file?" with "No" and "Download". A tap outside it answers "No". It closes itself, so what
 * "Download" starts goes on after the dialog (and even its screen) has gone.
 */
export const DownloadDialog = {
  show(): Promise<boolean> {
    return DownloadDialog.confirm({
      header: 'Download',
      message: 'Would you like to download the file?',
      confirm: 'Download',
      cssClass: 'download-dialog',
    });
  },

  /** A two-button question of the same kind ("No" and the action), by translation keys. */
  async confirm({ header, message, confirm, cssClass }: { header: string; message: string; confirm: string; cssClass: string }): Promise<boolean> {
    const [{ alertController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    defineCustomElement();
    const alert = await alertController.create({
      header: tr.tr(header),
      message: tr.tr(message),
      cssClass,
      backdropDismiss: true,
      buttons: [
        { text: tr.tr('No'), role: 'cancel' },
        { text: tr.tr(confirm), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  },
};
