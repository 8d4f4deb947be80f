// The web build loads the studio and the story viewer the first time one opens: they stay out of
// the first screen's JavaScript (see windows.tsx).
import { onDemandWindow } from '@/components/onDemand';

export const StoryViewerModal = onDemandWindow(() =>
  import('./stories/StoryViewerModal').then((part) => part.StoryViewerModal),
);
export const QuorviStudioModal = onDemandWindow(() =>
  import('./studio/QuorviStudioModal').then((part) => part.QuorviStudioModal),
);
