import { useCallback, useEffect, useState } from 'react';

import App from './App';
import { followOtherTabs } from './flows/otherTabs';
import { Dialogs } from './helpers/dialogs/Dialogs';
import { openStore, storeStartedEmpty } from './helpers/store';
import { launchScreen } from './platform/launchScreen';
import { StoreFailure } from './screens/frame/StoreFailure';

export const STORE_STARTED_EMPTY =
  'Data tersimpan di perangkat ini tidak dapat dibuka, sehingga aplikasi dimulai tanpa data ' +
  'tersimpan. Silakan masuk kembali bila Anda sebelumnya telah masuk.';

/** Nothing may read the store before it is open, so the app renders only afterwards. */
export function AppRoot() {
  const [state, setState] = useState<'opening' | 'ready' | 'failed'>('opening');
  const open = useCallback(() => {
    setState('opening');
    openStore().then(
      () => {
        if (storeStartedEmpty()) Dialogs.alert(STORE_STARTED_EMPTY, 'Info');
        setState('ready');
      },
      () => setState('failed'),
    );
  }, []);
  useEffect(open, [open]);
  // Another tab changed the account: this one starts again from its splash, as a fresh load.
  const [restarts, setRestarts] = useState(0);
  useEffect(
    () => (state === 'ready' ? followOtherTabs(() => setRestarts((n) => n + 1)) : undefined),
    [state],
  );
  if (state === 'ready') return <App key={restarts} restarted={restarts > 0} />;
  // The launch screen would hide the message.
  if (state === 'failed') return <StoreFailure onRetry={open} onLayout={launchScreen.hide} />;
  return null;
}
