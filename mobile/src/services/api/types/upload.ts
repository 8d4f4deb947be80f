export type { UploadResult } from '@quorvi/contract/uploads.ts';
