import { AppConfig } from './config/AppConfig';
import { AppConfigService } from './config/AppConfigService';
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
}
