/*
 * Checks where a notification's sender is read from and which payloads yield null.
 */
import { senderIdOf } from './notificationSender';

// Only an empty `dataJson` hands over to `data`. A broken text there ends in null even though
// `data` names sender 2, and `"42"` in JSON quotes parses to a string, which has no sender field.
it.each([
  ['a JSON text', { dataJson: '{"senderId":42}' }, '42'],
  ['a record', { dataJson: { senderId: 'abc' } }, 'abc'],
  ['data when dataJson is empty text', { dataJson: '', data: { senderId: 7 } }, '7'],
  ['data when dataJson is null', { dataJson: null, data: '{"senderId":8}' }, '8'],
  ['dataJson before data', { dataJson: '{"senderId":1}', data: { senderId: 2 } }, '1'],
  ['a text that is not JSON', { dataJson: 'pas du JSON', data: { senderId: 2 } }, null],
  ['a JSON text that is no record', { dataJson: '"42"' }, null],
  ['a sender of 0', { dataJson: { senderId: 0 } }, null],
  ['an empty sender', { dataJson: { senderId: '' } }, null],
  ['no sender', { dataJson: { postId: 3 } }, null],
  ['no payload', {}, null],
])('reads the sender from %s', (_label, notification, expected) => {
  expect(senderIdOf(notification)).toBe(expected);
});
