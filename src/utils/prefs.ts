// CONTRACT (foundation helper implements): the preference store, opened once at start-up, read synchronously.
export const PrefKeys = {
  keyGuide: 'keyGuide',
  isLogin: 'isLogin',
  phone: 'phone',
  daylyShowPopup: 'daylyShowPopup',
} as const;

export const Prefs = {
  getBool(key: string, fallback: boolean): boolean {
    void key;
    return fallback;
  },
  setBool(key: string, value: boolean): void {
    void key;
    void value;
  },
  getString(key: string, fallback = ''): string {
    void key;
    return fallback;
  },
  setString(key: string, value: string): void {
    void key;
    void value;
  },
  remove(key: string): void {
    void key;
  },
};
