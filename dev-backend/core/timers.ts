// The stand-in's own timers (settlements, delayed faults, socket drops): none
// keeps the process alive, and a reset or close clears them all.
export class Timers {
  private readonly pending = new Set<NodeJS.Timeout>();

  later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      this.pending.delete(t);
      fn();
    }, ms);
    t.unref();
    this.pending.add(t);
  };

  clear() {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }
}
