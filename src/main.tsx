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
import { AppNavigator } from './utils/AppNavigator';
import { FileCache } from './utils/FileCache';
import { applyScale } from './utils/Scale';

/** Keeps the shell restartable: a new key mounts a new shell with an empty page stack. */
function Root() {
  const [generation, setGeneration] = useState(0);
  AppNavigator.onRestart(() => setGeneration((g) => g + 1));
  return <MyApp key={generation} />;
}

function silenceDebugPrinting(): void {
  for (const name of ['log', 'debug', 'info'] as const) {
    // eslint-disable-next-line no-console
    console[name] = () => undefined;
  }
}

export async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const scale = () => applyScale(document.documentElement, window.innerWidth, window.innerHeight);
  scale();
  window.addEventListener('resize', scale);
  await startUp();
  if (import.meta.env.PROD) silenceDebugPrinting();
  createRoot(document.getElementById('root')!).render(<Root />);
  // The logo and photos of the first screens come through the file cache: its index opens
  // while the splash runs rather than when the first of them is asked for.
  setTimeout(() => FileCache.warmUp(), 0);
}

void main();
