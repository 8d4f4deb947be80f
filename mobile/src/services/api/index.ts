import { accountOperations } from './account';
import { casinoOperations } from './casino';
import { friendsOperations } from './friends';
import { gamesOperations } from './games';
import { messengerOperations } from './messenger';
import { notificationsOperations } from './notifications';
import { puissanceOperations } from './puissance';
import { qunoOperations } from './quno';
import { qvPhoneOperations } from './qvphone';
import { shopOperations } from './shop';
import { socialOperations } from './social';
import { setAuthToken } from './token';
import { uploadFile } from './upload';
import { versionOperations } from './version';

/** The one way the app talks to the service: one asynchronous operation per endpoint. */
export const ApiService = {
  setAuthToken,
  uploadFile,
  ...accountOperations,
  ...socialOperations,
  ...messengerOperations,
  ...friendsOperations,
  ...notificationsOperations,
  ...gamesOperations,
  ...qunoOperations,
  ...puissanceOperations,
  ...qvPhoneOperations,
  ...shopOperations,
  ...casinoOperations,
  ...versionOperations,
};

export { ServiceError } from './errors';
export { onHeldTokenRefused } from './token';
export { NO_ANSWER_MESSAGE, setRequestTimeouts } from './request';
export { setFileReader, type LocalFileReader } from './upload';
export { defaultGameStats } from './games';

export type * from './types/account';
export type * from './accountRecords';
export type * from './types/casino';
export type * from './types/common';
export type * from './types/friends';
export type * from './types/games';
export type * from './types/messenger';
export type * from './types/notifications';
export type * from './types/puissance';
export type * from './types/quno';
export type * from './types/qvphone';
export type * from './types/shop';
export type * from './types/social';
export type { CommentResult, Post, PostComment, Story, StudioOptions } from './social';
export type * from './types/upload';
export type * from './types/version';
