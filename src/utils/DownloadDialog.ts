import { tr } from '../localization/tr';

/**
 * The confirmation dialog of every download: "Download" / "Would you like to download the
 * file?" with "No" and "Download". A tap outside it answers "No". It closes itself, so what
 * "Download" starts goes on after the dialog (and even its screen) has gone.
 */
export const DownloadDialog = {
  async show(): Promise<boolean> {
    const [{ alertController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    defineCustomElement();
    const alert = await alertController.create({
      header: tr.tr('Download'),
      message: tr.tr('Would you like to download the file?'),
      cssClass: 'download-dialog',
      backdropDismiss: true,
      buttons: [
        { text: tr.tr('No'), role: 'cancel' },
        { text: tr.tr('Download'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  },
};
