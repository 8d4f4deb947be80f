// The web build loads the update prompt the first time an offer opens it: the first screen does
// not wait for it (see updatePrompt.tsx); its stand-in keeps the prompt's shape and back-key rule.
import { onDemandWindow } from './onDemand';
import { updatePromptStandIn } from './updatePromptStandIn';

export const AppUpdateModal = onDemandWindow(
  () => import('./AppUpdateModal').then((part) => part.AppUpdateModal),
  updatePromptStandIn,
);
