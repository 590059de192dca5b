import { ValueStore } from '../common/ValueStore';
import { RemoteAppConfig } from './RemoteAppConfig';

/** The one observable place from which the whole app takes the configuration in force. */
export class AppConfigStore {
  static readonly current = new ValueStore<RemoteAppConfig>(RemoteAppConfig.empty);

  static get value(): RemoteAppConfig {
    return AppConfigStore.current.value;
  }

  /** An empty configuration never replaces the one in force. */
  static publish(config: RemoteAppConfig | null | undefined): void {
    if (!config || config.isEmpty) return;
    AppConfigStore.current.set(config);
  }

  static reset(): void {
    AppConfigStore.current.set(RemoteAppConfig.empty);
  }
}
