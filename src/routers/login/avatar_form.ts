// React Native's FormData takes a file part by URI only. The downloaded bytes are written unchanged
// to a file in the cache directory (an object URL of the blob needs a blob provider the app does
// not have: Android refuses it), and that file's URI is the part. The returned call removes it.
import { File, Paths } from 'expo-file-system';

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

export async function appendFile(form: FormData, field: string, blob: Blob, fileName: string): Promise<() => void> {
  const bytes = await bytesOf(blob);
  const file = new File(Paths.cache, `avatar-${fileName}`);
  file.write(bytes);
  form.append(field, { uri: file.uri, name: fileName, type: blob.type || 'image/png' } as unknown as Blob);
  return () => {
    try {
      if (file.exists) file.delete();
    } catch {
      // The cache directory is the system's to clear.
    }
  };
}
