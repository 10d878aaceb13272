// The browser's FormData takes the downloaded blob itself as the file part; nothing to release.
export function appendFile(form: FormData, field: string, blob: Blob, fileName: string): () => void {
  form.append(field, blob, fileName);
  return () => undefined;
}
