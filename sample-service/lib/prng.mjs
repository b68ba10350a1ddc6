// Seeded pseudo-random numbers, so that the sample data is the same on every run.

/** mulberry32: a small, fast 32-bit generator; good enough for sample data. */
export function makeRandom(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** Whole number in [min, max]. */
    int(min, max) {
      return min + Math.floor(next() * (max - min + 1));
    },
    pick(list) {
      return list[Math.floor(next() * list.length)];
    },
    chance(p) {
      return next() < p;
    },
    /** k distinct items of list, in list order. */
    some(list, k) {
      const picked = new Set();
      while (picked.size < Math.min(k, list.length)) picked.add(Math.floor(next() * list.length));
      return [...picked].sort((x, y) => x - y).map((i) => list[i]);
    },
  };
}

/** A stable 32-bit hash of a text (FNV-1a), for seeds and colours. */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
