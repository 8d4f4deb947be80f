// The web build loads the studio and the story viewer the first time one opens: they stay out of
// the first screen's JavaScript (see windows.tsx). Each stands in as a full-screen sheet with its
// close cross, which the back key does not close.
import { onDemandWindow } from '@/components/onDemand';
import { sheetStandIn } from '@/components/standIns';

export const StoryViewerModal = onDemandWindow(
  () => import('./stories/StoryViewerModal').then((part) => part.StoryViewerModal),
  sheetStandIn(),
);
export const QuorviStudioModal = onDemandWindow(
  () => import('./studio/QuorviStudioModal').then((part) => part.QuorviStudioModal),
  sheetStandIn({ title: 'Quorvi Studio', closeAt: 'leading' }),
);
