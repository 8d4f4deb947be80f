// The feed's and the account's large windows. The native build ships them with the app; the web
// build loads each one when it first opens (windows.web.tsx).
export { StoryViewerModal } from './stories';
export { QuorviStudioModal } from './studio/QuorviStudioModal';
