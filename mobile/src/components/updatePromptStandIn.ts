// What stands in for the update prompt while the web build loads it: a small card on the prompt's
// own dimmed ground; the back key and the failure's way out put off only an offer that is not
// forced, as the prompt does.
import type { AppVersionInfo } from '@/services/api';
import { isForcedUpdate } from '@/services/version';
import { scrim } from '@/ui';
import { dialogStandIn } from './standIns';

interface PromptProps {
  visible: boolean;
  info: AppVersionInfo | null;
  onClose: () => void;
}

export const updatePromptStandIn = dialogStandIn<PromptProps>({
  hidden: ({ info }) => !info,
  dismiss: ({ info, onClose }) => (info && isForcedUpdate(info) ? null : onClose),
  dismissLabel: 'Plus tard',
  scrimColor: scrim.night,
});
