export type {
  QvPhoneAlbum,
  QvPhoneAlbumBook,
  QvPhoneAlbumStep,
  QvPhoneCreated,
  QvPhoneDone,
  QvPhonePlayer,
  QvPhonePrompt,
  QvPhoneRoom,
  QvPhoneRoomDetails,
  QvPhoneRoomSettings,
  QvPhoneRoomSummary,
  QvPhoneStatus,
} from '@quorvi/contract/qvphone.ts';
