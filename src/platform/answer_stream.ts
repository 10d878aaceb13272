// The vendor SDKs hand their answers back on app-wide streams, not as call results: the answer may arrive
// after the user returns from the vendor's app. Each stand-in layer keeps one stream per kind of answer.

export interface StreamSubscription {
  cancel(): void;
}

export class AnswerStream<T> {
  private listeners = new Set<(answer: T) => void>();

  listen(listener: (answer: T) => void): StreamSubscription {
    // A wrapper per subscription, so subscribing the same function twice gives two independent listeners.
    const entry = (answer: T) => listener(answer);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  emit(answer: T): void {
    // Copy first: a listener that cancels itself must not disturb delivery to the others.
    for (const listener of [...this.listeners]) listener(answer);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
