/** A promise with its resolve and reject handed out. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  /**
   * Both are assigned in the promise executor, which runs synchronously, so they are set by the
   * time the constructor returns.
   */
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  private done = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = (v) => {
        this.done = true;
        resolve(v);
      };
      this.reject = (e) => {
        this.done = true;
        reject(e);
      };
    });
  }

  /**
   * True from the first call of either function, so a rejection counts as completed too.
   */
  get isCompleted(): boolean {
    return this.done;
  }
}
