// The browser's FormData takes the downloaded blob itself as the file part; nothing to release.
export async function appendFile(form: FormData, field: string, blob: Blob, fileName: string): Promise<() => void> {
  form.append(field, blob, fileName);
  return () => undefined;
}
