export type { AppVersionInfo } from '@quorvi/contract/version.ts';
