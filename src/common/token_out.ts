// The request code sits below the event bus, so the bus hands in how "tokenOut" reaches its
// listeners when it is first made; before that nobody can be listening.
let announce: () => void = () => {};

export const tokenOut = {
  setAnnouncer(fn: () => void): void {
    announce = fn;
  },
  announce(): void {
    announce();
  },
};
