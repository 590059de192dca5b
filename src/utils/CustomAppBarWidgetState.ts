import { AppNavigator } from './shell/AppNavigator';
import { NotificationCenter } from './push/NotificationCenter';
import { ProfileMenu, type ProfileMenuContext } from './shell/ProfileMenu';
import { Utils } from './Utils';
import { SchoolSession } from './server/SchoolSession';
import { ValueStore } from '../common/ValueStore';

export interface TitleTranslator {
  /** The stored language; none stored means English. */
  readLanguage(): Promise<string | undefined>;
  translate(language: string, title: string): Promise<string | undefined>;
}

const storedTranslations: TitleTranslator = {
  readLanguage: () => Utils.getStringValue('lang'),
  translate: (language, title) => Utils.getTranslatedLanguage(language, title),
};

export interface AppBarContext extends ProfileMenuContext {
  pop(): Promise<void> | void;
}

export interface AppBarView {
  /** The stored "token". */
  token: string | undefined;
  /** The stored "rule". */
  role: string | undefined;
  /** The stored "id". */
  userId: string | undefined;
  /** Finished title translations; once one has finished no build asks again. */
  translations: number;
  /** The title a translation was made for, and what it gave. */
  translated: { title: string; text: string } | undefined;
}

/**
 * The state of one page's top bar: its own session reads, its own unread count, the profile
 * menu, and the title translated once for the stored language.
 */
export class CustomAppBarWidgetState {
  readonly view = new ValueStore<AppBarView>({
    token: undefined,
    role: undefined,
    userId: undefined,
    translations: 0,
    translated: undefined,
  });
  readonly notifications: NotificationCenter;
  readonly profile: ProfileMenu;
  private translating = false;
  private mounted = true;
  private started = false;

  constructor(
    private readonly context: AppBarContext = AppNavigator,
    private readonly translator: TitleTranslator = storedTranslations,
  ) {
    this.notifications = new NotificationCenter('topBar', () => this.view.value);
    this.profile = new ProfileMenu(() => this.view.value, context);
  }

  private update(change: Partial<AppBarView>): void {
    if (this.mounted) this.view.set({ ...this.view.value, ...change });
  }

  /** Reads the session side by side; the count is asked for once the id (and the token) are in. */
  async initState(): Promise<void> {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    const read = (key: string, field: 'role' | 'userId') =>
      Utils.getStringValue(key).then(
        (value) => this.update({ [field]: value }),
        () => undefined,
      );
    // The token comes through the session's door: sign-out tells the server with it.
    const token = SchoolSession.token().then((value) => this.update({ token: value }));
    const role = read('rule', 'role');
    const id = read('id', 'userId').then(async () => {
      // The count request carries the token: wait for its read, started first, to end.
      await token;
      if (this.mounted) await this.notifications.refreshCount();
    });
    await Promise.all([token, role, id]);
  }

  /** What the bar shows for the title it is given now. */
  titleText(title: string, translate: (key: string) => string): string {
    const done = this.view.value.translated;
    return done !== undefined && done.title === title ? done.text : translate(title);
  }

  /**
   * Runs on every build: until one translation has finished, a build asks for one (one at a
   * time). A failed translation lets the next build ask again.
   */
  async build(title: string): Promise<void> {
    if (this.view.value.translations > 0 || this.translating || !this.mounted) return;
    this.translating = true;
    try {
      let language: string | undefined;
      try {
        language = await this.translator.readLanguage();
      } catch {
        language = undefined;
      }
      const text = await this.translator.translate(language || 'en', title);
      if (text === undefined) return;
      const v = this.view.value;
      this.update({ translated: { title, text }, translations: v.translations + 1 });
    } catch {
      // the title stays as it is; the next build asks again
    } finally {
      this.translating = false;
    }
  }

  navigateToPreviousPage(): Promise<void> | void {
    return this.context.pop();
  }

  dispose(): void {
    this.mounted = false;
    this.notifications.dispose();
    this.profile.dispose();
  }
}
