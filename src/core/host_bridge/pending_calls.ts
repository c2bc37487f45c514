/** Outstanding host calls of one transport, matched to their replies by request id. */
export class PendingCalls {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    {
      resolve: (bytes: Uint8Array | null) => void;
      reject: (error: Error) => void;
      timer: ReturnType<typeof setTimeout> | undefined;
    }
  >();

  /** With a time-out, a call without an answer in time resolves as "no reply". */
  constructor(private readonly timeoutMs: number | null = null) {}

  get size(): number {
    return this.pending.size;
  }

  start(): { id: number; reply: Promise<Uint8Array | null> } {
    const id = this.nextId++;
    const reply = new Promise<Uint8Array | null>((resolve, reject) => {
      const timer = this.timeoutMs === null ? undefined : setTimeout(() => this.resolve(id, null), this.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
    });
    return { id, reply };
  }

  has(id: number): boolean {
    return this.pending.has(id);
  }

  /** Settles the call `id`; returns false when no such call is waiting. */
  resolve(id: number, bytes: Uint8Array | null): boolean {
    const call = this.take(id);
    call?.resolve(bytes);
    return call !== undefined;
  }

  reject(id: number, error: Error): boolean {
    const call = this.take(id);
    call?.reject(error);
    return call !== undefined;
  }

  private take(id: number) {
    const call = this.pending.get(id);
    if (call === undefined) return undefined;
    this.pending.delete(id);
    clearTimeout(call.timer);
    return call;
  }
}
