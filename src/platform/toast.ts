/** Short messages at the bottom of the screen, and the banner that slides in from the top. */
export interface ToastOptions {
  message: string;
  durationMs: number;
  position: 'bottom' | 'top';
  background: string;
  color: string;
  fontSize: number;
  header?: string;
  /** An icon's image address (an ionicons icon), shown before the text. */
  icon?: string;
}

export type ToastPresenter = (options: ToastOptions) => void;

const ionicPresenter: ToastPresenter = (options) => {
  void (async () => {
    const [{ toastController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-toast.js'),
    ]);
    // The controller waits for <ion-toast> to be defined, and no React component defines it.
    defineCustomElement();
    const toast = await toastController.create({
      message: options.message,
      ...(options.header === undefined ? {} : { header: options.header }),
      ...(options.icon === undefined ? {} : { icon: options.icon }),
      duration: options.durationMs,
      position: options.position,
      cssClass: 'app-toast',
    });
    // Set on the element itself: the controller's own attributes do not reach the style.
    toast.style.setProperty('--background', options.background);
    toast.style.setProperty('--color', options.color);
    toast.style.setProperty('font-size', `${options.fontSize}px`);
    await toast.present();
  })().catch(() => undefined);
};

let presenter: ToastPresenter = ionicPresenter;

export function installToastPresenter(next: ToastPresenter | undefined): void {
  presenter = next ?? ionicPresenter;
}

export const Toast = {
  show(options: ToastOptions): void {
    presenter(options);
  },
};
