// The web build loads the update prompt the first time an offer opens it: the first screen does
// not wait for it (see updatePrompt.tsx).
import { onDemandWindow } from './onDemand';

export const AppUpdateModal = onDemandWindow(() =>
  import('./AppUpdateModal').then((part) => part.AppUpdateModal),
);
