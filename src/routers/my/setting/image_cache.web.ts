// The browser keeps the pictures in its own cache, which a page can neither measure nor clear:
// the row reads 0.00 MB and clearing does nothing.
export async function imageCacheBytes(): Promise<number> {
  return 0;
}

export async function clearImageCache(): Promise<void> {}
