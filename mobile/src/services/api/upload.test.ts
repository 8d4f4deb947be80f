/*
 * Exercises the three ways in which `uploadFile` can send a file: JSON from base64 handed in, JSON
 * from the local file once read, and a multipart form when that second way fails. Each test queues
 * answers on a fake fetch, runs the upload, then inspects the requests that went out. The setup
 * before each test fixes the clock, puts in a stub reader and signs a member in, so a test changes
 * only what its case needs.
 */
import { API_CONFIG } from '../apiConfig';
import { ApiService, ServiceError, setFileReader } from '.';
import { answer, installFetch, rawAnswer, sentRequests, type FetchMock } from './testing/fakeFetch';

/** The fake that the jest setup puts in place of the device's file reader. */
const deviceFiles =
  jest.requireMock<typeof import('@/platform/__mocks__/fileReader')>('@/platform/fileReader');

/**
 * Generated names contain the clock's milliseconds, so this value reappears in the expected
 * `upload_1700000000000.…` names; change them together.
 */
const NOW = 1_700_000_000_000;
/**
 * Repeats the module's own failure text, which is not exported, so a change of wording there must
 * be made here too.
 */
const FIXED_TEXT = 'Erreur lors du transfert du fichier sur le serveur.';
/**
 * The media kind is "video" on purpose: the JSON ways fall back to "image", so only another value
 * shows that the answer's own one is kept.
 */
const stored = { url: 'https://svc.test/uploads/f.jpg', fileName: 'f.jpg', isMedia: 'video' };

let fetchMock: FetchMock;
let append: jest.SpyInstance;
let reader: jest.Mock<Promise<string>, [string]>;

/**
 * Fits the JSON ways only, since a multipart body is a FormData object and no JSON text.
 */
const jsonBody = (index = 0) => JSON.parse(String(sentRequests(fetchMock)[index].body));

beforeEach(() => {
  fetchMock = installFetch();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The spy still calls the real method; it records the arguments as handed over, whatever the
  // form then makes of a file reference.
  append = jest.spyOn(FormData.prototype, 'append');
  reader = jest.fn(async (_uri: string) => 'data:image/jpeg;base64,LOCAL');
  setFileReader(reader);
  ApiService.setAuthToken('tok');
});

afterEach(() => {
  jest.restoreAllMocks();
  // The injected reader is module state that restoring the mocks does not touch, so it is cleared
  // separately.
  setFileReader();
});

describe('naming', () => {
  // The extension comes from the last path segment alone: the dots in `com.quorvi.app` do not
  // count, and a segment with no dot, or with nothing after it, gives "jpg". An empty or null file
  // name counts as none, while a given name wins over the address.
  it.each([
    ['file:///cache/ImagePicker/photo.png', undefined, 'upload_1700000000000.png'],
    ['file:///cache/photo', undefined, 'upload_1700000000000.jpg'],
    ['file:///cache/photo.', undefined, 'upload_1700000000000.jpg'],
    ['file:///data/com.quorvi.app/cache/photo', '', 'upload_1700000000000.jpg'],
    ['content://media/external/images/1234', null, 'upload_1700000000000.jpg'],
    ['file:///cache/photo.png', 'avatar.jpg', 'avatar.jpg'],
  ])('names %s with file name %p as %s', async (uri, fileName, name) => {
    fetchMock.mockResolvedValue(answer(200, stored));
    // Passing base64 selects the first way, so a single JSON request carries the name.
    await ApiService.uploadFile(uri, 'image/png', fileName, 'QUJD');
    expect(jsonBody().fileName).toBe(name);
  });
});

describe('way 1: base64 given', () => {
  // The media type matters twice for a bare text: "AAAA" with "video/mp4" becomes
  // `data:video/mp4;base64,AAAA`, and the same type goes out as `mimeType`. Content that already
  // starts with `data:` is not prefixed again.
  it.each([
    [
      'a data URL unchanged',
      'data:image/png;base64,QUJD',
      'image/png',
      'data:image/png;base64,QUJD',
    ],
    ['a bare text behind its media type', 'AAAA', 'video/mp4', 'data:video/mp4;base64,AAAA'],
    ['image/jpeg when no media type is given', 'AAAA', undefined, 'data:image/jpeg;base64,AAAA'],
  ])('sends %s', async (_case, base64, mimeType, dataUrl) => {
    fetchMock.mockResolvedValue(answer(200, stored));
    await ApiService.uploadFile('file:///a.mp4', mimeType, 'a.mp4', base64);
    expect(jsonBody()).toEqual({
      base64: dataUrl,
      fileName: 'a.mp4',
      mimeType: mimeType ?? 'image/jpeg',
    });
    expect(reader).not.toHaveBeenCalled();
  });

  it('keeps the answer’s isMedia', async () => {
    fetchMock.mockResolvedValue(answer(200, stored));
    await expect(ApiService.uploadFile('a.mp4', 'video/mp4', 'a.mp4', 'AAAA')).resolves.toEqual(
      stored,
    );
  });

  it.each([
    [{ error: 'Trop lourd' }, 'Trop lourd'],
    [{ error: '' }, FIXED_TEXT],
  ])('fails at once on a refusal %p, without another way', async (body, message) => {
    fetchMock.mockResolvedValue(answer(413, body));
    const outcome = ApiService.uploadFile('file:///a.jpg', 'image/jpeg', 'a.jpg', 'AAAA');
    await expect(outcome).rejects.toBeInstanceOf(ServiceError);
    await expect(outcome).rejects.toHaveProperty('message', message);
    // One request proves that the first way returns before the try block, so its refusal reaches
    // the caller instead of starting the multipart form.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('way 2: the local file read as a data URL', () => {
  it.each([
    ['/data/user/0/cache/a.jpg', 'file:///data/user/0/cache/a.jpg'],
    ['file:///cache/a.jpg', 'file:///cache/a.jpg'],
    ['content://media/42', 'content://media/42'],
    ['blob:http://localhost:8080/4f1c', 'blob:http://localhost:8080/4f1c'],
  ])('reads %s at %s', async (uri, address) => {
    fetchMock.mockResolvedValue(answer(200, stored));
    await ApiService.uploadFile(uri, 'image/jpeg', 'a.jpg');
    expect(reader).toHaveBeenCalledWith(address);
  });

  it('sends the file read as JSON', async () => {
    // The answer names no media kind, so the JSON way fills in "image".
    fetchMock.mockResolvedValue(answer(201, { url: 'u', fileName: 'f' }));
    await expect(ApiService.uploadFile('file:///a.jpg', 'image/jpeg', 'a.jpg')).resolves.toEqual({
      url: 'u',
      fileName: 'f',
      isMedia: 'image',
    });
    // The body is compared as text, so the order of its keys counts as well as their values.
    expect(sentRequests(fetchMock)).toEqual([
      {
        url: `${API_CONFIG.BASE_URL}/upload`,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: 'Bearer tok',
        },
        body: '{"base64":"data:image/jpeg;base64,LOCAL","fileName":"a.jpg","mimeType":"image/jpeg"}',
      },
    ]);
  });
});

describe('way 3: the multipart form after any failure of way 2', () => {
  // Without `isMedia` the form's result leaves it undefined, unlike the JSON ways with their
  // "image" default.
  const multipartAnswer = answer(200, { url: 'https://svc.test/uploads/m.jpg', fileName: 'm.jpg' });

  // The arrangements are functions because the table is built before `beforeEach` assigns `reader`
  // and `fetchMock`; they may run only inside the test.
  it.each<[string, () => void]>([
    ['the file cannot be read', () => reader.mockRejectedValue(new Error('gone'))],
    ['the reading gives no text', () => reader.mockResolvedValue('')],
    [
      'the transfer fails',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
    ['the answer is not JSON', () => fetchMock.mockResolvedValueOnce(rawAnswer(200, '<html>'))],
    [
      'the status fails',
      () => fetchMock.mockResolvedValueOnce(answer(413, { error: 'Trop lourd' })),
    ],
  ])('when %s', async (_case, arrange) => {
    arrange();
    // Set after `arrange`, this is the lasting answer: a one-time answer queued there is used up
    // by the JSON request first, and the form then gets this one. Where the reading itself fails,
    // no JSON request goes out and the form is the first request.
    fetchMock.mockResolvedValue(multipartAnswer);
    const result = await ApiService.uploadFile('/cache/photo.jpg', 'image/webp');
    expect(result).toEqual({
      url: 'https://svc.test/uploads/m.jpg',
      fileName: 'm.jpg',
      isMedia: undefined,
    });
    const multipart = sentRequests(fetchMock).at(-1);
    expect(multipart).toMatchObject({
      url: `${API_CONFIG.BASE_URL}/upload`,
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
    });
    // No Content-Type may be set by hand: fetch writes it itself, with the boundary that separates
    // the parts of the form.
    expect(Object.keys(multipart?.headers ?? {})).toEqual(['Accept', 'Authorization']);
    expect(multipart?.body).toBeInstanceOf(FormData);
    // The extension follows the address, not the media type, hence a `.jpg` name beside
    // `image/webp`.
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/photo.jpg',
      name: 'upload_1700000000000.jpg',
      type: 'image/webp',
    });
  });

  it('appends the browser’s own file for a blob: URL', async () => {
    // With the reader failing, no JSON request is made, so the first fetch is the one that reads
    // the blob: URL and the second is the upload.
    reader.mockRejectedValue(new Error('no reader'));
    const picked = new Blob(['bytes']);
    fetchMock
      .mockResolvedValueOnce({ blob: async () => picked } as unknown as Response)
      .mockResolvedValue(multipartAnswer);
    await ApiService.uploadFile('blob:http://localhost:8080/4f1c', 'image/png', 'pic.png');
    expect(fetchMock.mock.calls[0][0]).toBe('blob:http://localhost:8080/4f1c');
    const [name, part, fileName] = append.mock.calls[0];
    expect([name, fileName]).toEqual(['file', 'pic.png']);
    expect(part).toBeInstanceOf(Blob);
    // The picked blob has no type of its own; slicing it from 0 to its full size yields a copy
    // with the same bytes that carries the wanted type.
    expect((part as Blob).type).toBe('image/png');
    expect((part as Blob).size).toBe(picked.size);
  });

  it.each([
    [{ error: 'Refusé' }, 'Refusé'],
    [{}, FIXED_TEXT],
  ])('fails on a multipart refusal %p', async (body, message) => {
    // An empty reading skips the JSON request, so the refusal meets the form directly.
    reader.mockResolvedValue('');
    fetchMock.mockResolvedValue(answer(500, body));
    const outcome = ApiService.uploadFile('file:///a.jpg');
    await expect(outcome).rejects.toBeInstanceOf(ServiceError);
    await expect(outcome).rejects.toHaveProperty('message', message);
  });

  it('passes an unreadable multipart answer on', async () => {
    reader.mockResolvedValue('');
    fetchMock.mockResolvedValue(rawAnswer(200, 'oops'));
    // The form is sent outside the try block and has no way after it, so the parse error reaches
    // the caller unchanged.
    await expect(ApiService.uploadFile('file:///a.jpg')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('the bearer', () => {
  const ways: Array<[string, () => Promise<unknown>]> = [
    [
      'the JSON of base64',
      () => ApiService.uploadFile('file:///a.jpg', 'image/jpeg', 'a.jpg', 'QQ=='),
    ],
    [
      'the JSON of the file read',
      () => ApiService.uploadFile('file:///a.jpg', 'image/jpeg', 'a.jpg'),
    ],
    [
      'the multipart form',
      () => {
        // Needed to get past the second way; otherwise its JSON request would succeed and no form
        // would be sent.
        reader.mockResolvedValue('');
        return ApiService.uploadFile('file:///a.jpg', 'image/jpeg', 'a.jpg');
      },
    ],
  ];

  it.each(ways)('goes with %s while a member is signed in, not otherwise', async (_way, send) => {
    fetchMock.mockResolvedValue(answer(201, stored));
    await send();
    ApiService.setAuthToken(null);
    await send();
    // Each way makes exactly one request per call here, so the two entries are the signed-in and
    // the signed-out upload in that order.
    const [signedIn, anonymous] = sentRequests(fetchMock).map((request) => request.headers);
    expect(signedIn).toHaveProperty('Authorization', 'Bearer tok');
    expect(anonymous).not.toHaveProperty('Authorization');
  });
});

describe('the device’s file reader', () => {
  afterEach(() => deviceFiles.__reset());

  it('is loaded when no other reader is set', async () => {
    // Takes out the stub from `beforeEach`, so that the reader is looked up in the platform
    // module, which is a fake under jest.
    setFileReader();
    deviceFiles.__setFile('file:///cache/a.jpg', 'data:image/jpeg;base64,DEVICE');
    fetchMock.mockResolvedValue(answer(200, stored));
    await ApiService.uploadFile('file:///cache/a.jpg', 'image/jpeg', 'a.jpg');
    expect(jsonBody().base64).toBe('data:image/jpeg;base64,DEVICE');
  });
});
