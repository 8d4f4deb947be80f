export type {
  ChatMessage,
  ChatPartner,
  ChatThread,
  Conversation,
} from '@quorvi/contract/messenger.ts';
