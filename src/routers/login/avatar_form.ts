// React Native's FormData takes a file part by URI: the downloaded bytes are handed over as an
// object URL of the blob, so they travel unchanged. The returned call releases that URL.
export function appendFile(form: FormData, field: string, blob: Blob, fileName: string): () => void {
  const uri = URL.createObjectURL(blob);
  form.append(field, { uri, name: fileName, type: blob.type || 'image/png' } as unknown as Blob);
  return () => URL.revokeObjectURL(uri);
}
