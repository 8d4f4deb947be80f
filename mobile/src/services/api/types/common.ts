export type { Id, ServiceAck } from '@quorvi/contract/common.ts';
