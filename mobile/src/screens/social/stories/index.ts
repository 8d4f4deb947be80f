export { StoriesSection, type StoriesSectionProps } from './StoriesSection';
export { StoryViewerModal, type StoryViewerModalProps } from './StoryViewerModal';
