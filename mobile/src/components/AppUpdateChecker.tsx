import { useCallback, useEffect, useRef, useState } from 'react';

import { addAppStateListener } from '../platform/appState';
import { ApiService, type AppVersionInfo } from '../services/api';
import { isEmpty } from '../services/api/values';
import { isForcedUpdate, isUpdateAvailable } from '../services/version';
import { AppUpdateModal } from './updatePrompt';

export const FIRST_CHECK_DELAY_MS = 1200;
export const CHECK_SPACING_MS = 1800000;

/** Asks for the published version at start and on each return to the foreground. */
export function AppUpdateChecker() {
  const [offer, setOffer] = useState<AppVersionInfo | null>(null);
  const [promptShown, setPromptShown] = useState(false);
  const lastCheckTime = useRef(0);
  // Put off for the rest of the run; a forced offer ignores it.
  const dismissedCode = useRef<unknown>(undefined);

  const check = useCallback(async (ignoreSpacing: boolean) => {
    const now = Date.now();
    if (!ignoreSpacing && now - lastCheckTime.current < CHECK_SPACING_MS) return;
    // Counted before the request, so a failed check also waits its turn.
    lastCheckTime.current = now;
    try {
      const info = await ApiService.getAppVersion();
      if (!isUpdateAvailable(info.latestVersion, info.latestVersionCode)) return;
      const putOff =
        dismissedCode.current !== undefined && info.latestVersionCode === dismissedCode.current;
      if (!isForcedUpdate(info) && putOff) return;
      setOffer(info);
      setPromptShown(true);
    } catch {
      // No network or no answer: the next check will tell.
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => void check(true), FIRST_CHECK_DELAY_MS);
    const removeListener = addAppStateListener((state) => {
      if (state === 'active') void check(false);
    });
    return () => {
      clearTimeout(timer);
      removeListener();
    };
  }, [check]);

  const handleClose = useCallback(() => {
    if (offer && !isEmpty(offer.latestVersionCode)) dismissedCode.current = offer.latestVersionCode;
    setPromptShown(false);
  }, [offer]);

  return <AppUpdateModal visible={promptShown} info={offer} onClose={handleClose} />;
}
