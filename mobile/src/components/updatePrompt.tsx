// The prompt that offers a newer version. The native build ships it with the app; the web build
// loads it the first time it opens (updatePrompt.web.tsx).
export { AppUpdateModal } from './AppUpdateModal';
