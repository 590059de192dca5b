import { AppConfig } from './config/AppConfig';
import { AppConfigService } from './config/AppConfigService';
import { AppConfigStore } from './config/AppConfigStore';
import { AppTranslations } from './localization/AppTranslations';
import { Preferences } from './platform/preferences';
import { Push } from './platform/push';
import { SystemChrome } from './platform/systemChrome';
import { FirebaseState } from './utils/push/FirebaseState';
import { MobileSession } from './utils/MobileSession';

/** Stores Arabic and the localised layout on a first run; a stored language, even empty, stays. */
export async function _defaultToArabic(): Promise<void> {
  try {
    if (await Preferences.containsKey('lang')) return;
    await Preferences.setText('lang', 'ar');
    await Preferences.setInt('locale', 0);
  } catch {
    // start-up goes on with the defaults in memory
  }
}

/** Starts the push-messaging service and records the outcome. Never fails. */
export async function _initFirebase(): Promise<void> {
  try {
    await Push.initialise();
    FirebaseState.firebaseReady = true;
  } catch {
    FirebaseState.firebaseReady = false;
  }
}

let followingConfiguration = false;

/**
 * Loads the stored language's texts again whenever a school's configuration is published (the
 * sign-in confirming a school, a refreshed configuration): its translations come with it, and
 * what is on screen redraws with them. Never fails.
 */
export function _followConfiguration(): void {
  if (followingConfiguration) return;
  followingConfiguration = true;
  AppConfigStore.current.subscribe(() => {
    void AppConfigService.storedLocale()
      .then((code) => AppTranslations.load({ languageCode: code }))
      .catch(() => undefined);
  });
}

/** Brings the stored state into memory, in order, before the first screen shows. */
export async function startUp(): Promise<void> {
  SystemChrome.lockPortrait();
  SystemChrome.setLightStatusBar('#123047');
  await AppConfig.load();
  await MobileSession.load();
  await _defaultToArabic();
  await AppConfigService.bootstrap();
  try {
    const code = await AppConfigService.storedLocale();
    await AppTranslations.load({ languageCode: code });
  } catch {
    // the translations stay as they were
  }
  _followConfiguration();
}
