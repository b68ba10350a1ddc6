// Faults that tests inject into answers: by path (exact, or a prefix ending in "*") and method.

const FAULT_KINDS = ['500', '401', 'slow', 'stall', 'notjson', 'null', 'list', 'missing', 'drop'];

export class Faults {
  constructor() {
    this.list = [];
  }

  clear() {
    this.list = [];
  }

  /** Adds a fault; throws on a malformed one. */
  add({ path, method, kind, times, ms } = {}) {
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw new Error('fault needs a path beginning with "/"');
    if (!FAULT_KINDS.includes(String(kind)))
      throw new Error(`fault kind must be one of ${FAULT_KINDS.join(', ')}`);
    if (times !== undefined && !(Number.isInteger(times) && times > 0))
      throw new Error('times must be a whole number > 0');
    const fault = {
      path,
      method: method ? String(method).toUpperCase() : null,
      kind: String(kind),
      times: times ?? null,
      ms: Number.isFinite(ms) ? ms : 3000,
    };
    this.list.push(fault);
    return fault;
  }

  /** The first fault that matches, counting one use of it. */
  take(method, path) {
    const fault = this.list.find(
      (f) =>
        (f.method === null || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return null;
    if (fault.times !== null && --fault.times === 0) this.list.splice(this.list.indexOf(fault), 1);
    return fault;
  }
}
