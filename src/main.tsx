// First: silences debug printing before any other module runs.
import './DebugPrinting';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import './styles.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { MyAppState } from './MyAppState';
import { startUp } from './Startup';
import { AppNavigator } from './utils/shell/AppNavigator';
import { startSystemBack } from './utils/shell/SystemBack';
import { followScreenSize } from './utils/shell/Scale';

/**
 * Keeps the shell restartable: a new key mounts a new shell with an empty page stack. The first
 * shell's state was made, and its choices read, before the first drawing.
 */
function Root({ first }: { first: MyAppState }) {
  const [generation, setGeneration] = useState(0);
  AppNavigator.onRestart(() => setGeneration((g) => g + 1));
  return <MyApp key={generation} state={generation === 0 ? first : undefined} />;
}

export async function main(): Promise<void> {
  // Taken from the screen's size: an open keyboard leaves every size as it was.
  followScreenSize();
  await startUp();
  const first = new MyAppState();
  await first.read;
  createRoot(document.getElementById('root')!).render(<Root first={first} />);
  startSystemBack();
}

void main();
