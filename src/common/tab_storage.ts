// Storage that belongs to one browser tab. Native apps have one "tab": everything lives in the
// app's own stores, so there is none.
export interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const tabStorage: TabStorage | undefined = undefined;
