/*
 * Checks that a capture ends up as one PNG file which the next capture replaces, and that a failed
 * capture leaves no file. Both native libraries are mocked, and the fake file system keeps its
 * contents in a map that the assertions read directly.
 */
import { File, Paths } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';
import type { View } from 'react-native';
import { writePosterImage } from './poster_image';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// Jest lifts this call above the imports, so the factory builds the map itself and passes it out
// as `__files`.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class MockFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      files.set(this.uri, '');
    }
    write(content: string, options: { encoding?: string }) {
      // Without the encoding option the base64 characters themselves would be stored instead of
      // the image bytes.
      if (options.encoding !== 'base64') throw new Error('written as text');
      files.set(this.uri, content);
    }
  }
  return { __esModule: true, File: MockFile, Paths: { document: { uri: 'file:///docs/' } }, __files: files };
});

const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
const capture = captureRef as jest.Mock;

describe('writePosterImage', () => {
  it('writes the PNG to hello.png in the documents directory, anew at every share', async () => {
    const area = {} as View;
    capture.mockResolvedValueOnce('Zmlyc3Q=').mockResolvedValueOnce('c2Vjb25k');
    await expect(writePosterImage(area)).resolves.toBe('file:///docs/hello.png');
    expect(capture).toHaveBeenCalledWith(area, { format: 'png', result: 'base64' });
    await writePosterImage(area);
    expect([...files]).toEqual([['file:///docs/hello.png', 'c2Vjb25k']]);
    expect(new File(Paths.document, 'hello.png').exists).toBe(true);
  });

  it('fails, writing nothing, when the capture fails', async () => {
    // The map outlives the previous test, so it is emptied for a size of 0 to mean that nothing
    // was written.
    files.clear();
    capture.mockRejectedValueOnce(new Error('no view'));
    await expect(writePosterImage({} as View)).rejects.toThrow('no view');
    expect(files.size).toBe(0);
  });
});
