// The web build's view of this folder: the feed's row of stories only. The viewer loads when it
// first opens (see ../windows.web.tsx), so it stays out of the first screen's JavaScript.
export { StoriesSection, type StoriesSectionProps } from './StoriesSection';
export type { StoryViewerModalProps } from './StoryViewerModal';
