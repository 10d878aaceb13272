// The phone's road of a social avatar: expo-file-system's own JS over a stand-in for its native
// module, which keeps its files in memory.
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { copyAvatar } from './avatar_copy';

// The package exports no subpaths, so its native module file is named by path.
jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () => {
  // A jest.mock factory is hoisted above the imports and may not use the file's own variables, so
  // the base class is taken from the global object.
  const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;
  // File contents by URI, the whole disk of these tests. It leaves the factory as `__files`.
  const files = new Map<string, Uint8Array>();
  class FileSystemPath extends SharedObject {
    uri: string;
    constructor(path: string) {
      super();
      this.uri = path;
    }
    validatePath(): void {}
  }
  class FileSystemFile extends FileSystemPath {
    get exists() {
      return files.has(this.uri);
    }
    write(content: string | Uint8Array) {
      // A text write could change the bytes. copyAvatar turns this error into undefined, which the
      // first test does not accept.
      if (typeof content === 'string') throw new Error('written as text');
      files.set(this.uri, content);
    }
    delete() {
      // Map.delete gives false when nothing was stored, so removing a file twice throws here.
      if (!files.delete(this.uri)) throw new Error('no such file');
    }
  }
  // Copying an avatar starts no transfer or watch through the file system, so an empty class will
  // do.
  class Task extends SharedObject {}
  return {
    __esModule: true,
    default: {
      FileSystemFile,
      FileSystemDirectory: FileSystemPath,
      FileSystemUploadTask: Task,
      FileSystemDownloadTask: Task,
      FileSystemWatcher: Task,
      cacheDirectory: 'file:///cache/',
      documentDirectory: 'file:///docs/',
      __files: files,
    },
  };
});

/**
 * The same map that the factory made, fetched back through the mocked module.
 */
const files = (
  jest.requireMock('../../../node_modules/expo-file-system/src/ExpoFileSystem') as {
    default: { __files: Map<string, Uint8Array> };
  }
).default.__files;

// The phone's FileReader; jest's environment has none.
class NodeFileReader {
  result: ArrayBuffer | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsArrayBuffer(blob: Blob): void {
    blob.arrayBuffer().then(
      (buffer) => {
        // The result must be set before onload is called, because bytesOf reads it inside that
        // handler; the error comes before onerror for the same reason.
        this.result = buffer;
        this.onload?.();
      },
      (e: Error) => {
        this.error = e;
        this.onerror?.();
      },
    );
  }
}

/**
 * Bytes such as 0x89 and 255 are not valid UTF-8 where they stand, so a detour through text would
 * show as a difference.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);

/**
 * Has just what downloadAvatar reads: the ok flag, the two headers and the blob. The declared
 * length is the true one, 12.
 */
function picture(): Response {
  const headers = new Headers({ 'content-type': 'image/png', 'content-length': String(PNG.length) });
  return { ok: true, headers, blob: async () => new Blob([PNG], { type: 'image/png' }) } as unknown as Response;
}

// The phone's FormData, which takes a file part by URI; jest's environment has Node's.
const PhoneFormData = (jest.requireActual('react-native/Libraries/Network/FormData') as { default: typeof FormData })
  .default;
const NodeFormData = globalThis.FormData;

let sent: { part: unknown; bytes: number[] | undefined }[];

beforeEach(() => {
  files.clear();
  sent = [];
  (globalThis as { FileReader?: unknown }).FileReader = NodeFileReader;
  globalThis.FormData = PhoneFormData;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => picture());
  // The file has to be read while the request is out: copyAvatar removes it in its finally block,
  // so after the call the map is empty again.
  jest.spyOn(HttpUtil, 'postFormRequest').mockImplementation(async (form) => {
    const part = (form as unknown as { getParts(): { uri?: string }[] }).getParts()[0];
    const bytes = part?.uri ? files.get(part.uri) : undefined;
    sent.push({ part, bytes: bytes && [...bytes] });
    return { status: 200, headers: {}, data: { code: 1, data: { url: 'uploads/face.png' } } } as HttpResponse;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies only. FileReader and FormData were assigned directly, so they are
  // put back by hand.
  delete (globalThis as { FileReader?: unknown }).FileReader;
  globalThis.FormData = NodeFormData;
});

describe('copying a social avatar on the phone', () => {
  it('sends the downloaded bytes unchanged as a cache file, and removes the file afterwards', async () => {
    await expect(copyAvatar('https://thirdqq.qlogo.cn/face.png')).resolves.toBe('uploads/face.png');
    expect(sent).toHaveLength(1);
    // Both names carry the same clock value: the cache file is "avatar-<ms>.png", the part itself
    // "<ms>.png".
    expect(sent[0]!.part).toMatchObject({
      fieldName: 'file',
      uri: expect.stringMatching(/^file:\/\/\/cache\/avatar-\d+\.png$/),
      name: expect.stringMatching(/^\d+\.png$/),
      type: 'image/png',
    });
    expect(sent[0]!.bytes).toEqual([...PNG]);
    expect([...files.keys()]).toEqual([]);
  });

  it('removes the file when the upload fails too', async () => {
    // Replaces the answer set in beforeEach. copyAvatar has no catch around the upload, so the
    // rejection has to become a result that is not ok before it gets there.
    jest.spyOn(HttpUtil, 'postFormRequest').mockRejectedValue(new Error('offline'));
    await expect(copyAvatar('https://thirdqq.qlogo.cn/face.png')).resolves.toBeUndefined();
    expect([...files.keys()]).toEqual([]);
  });
});
