import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import App from './src/App';
import { openStore } from './src/helpers/store';

// Nothing may read the store before it is open, so the app renders only afterwards.
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void openStore().then(() => setReady(true));
  }, []);
  return ready ? <App /> : null;
}

registerRootComponent(Root);
