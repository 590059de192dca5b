// First: silences debug printing before any other module runs.
import './DebugPrinting';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import './styles.css';
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startUp } from './Startup';
import { AppNavigator } from './utils/shell/AppNavigator';
import { startSystemBack } from './utils/shell/SystemBack';
import { followScreenSize } from './utils/shell/Scale';

/** Keeps the shell restartable: a new key mounts a new shell with an empty page stack. */
function Root() {
  const [generation, setGeneration] = useState(0);
  AppNavigator.onRestart(() => setGeneration((g) => g + 1));
  return <MyApp key={generation} />;
}

export async function main(): Promise<void> {
  // The app handles the back key itself (utils/shell/SystemBack), in the order it defines.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  // Taken from the screen's size: an open keyboard leaves every size as it was.
  followScreenSize();
  await startUp();
  createRoot(document.getElementById('root')!).render(<Root />);
  startSystemBack();
}

void main();
