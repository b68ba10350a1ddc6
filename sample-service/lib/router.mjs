// A tiny router: routes are "METHOD /path/:param" patterns relative to /api.

export class Router {
  constructor() {
    this.routes = [];
  }

  /**
   * Turns the pattern into an anchored regex and keeps the parameter names in the order of their
   * capture groups, which match relies on. For example, /open/article/:id becomes
   * ^/open/article/([^/]+)$ with names ["id"].
   */
  add(method, pattern, handler) {
    const names = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        // Escaped so that a character such as a dot in a literal segment matches itself and not
        // any character.
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${source}$`), names, handler });
    // Returning the router lets registrations be chained.
    return this;
  }

  get(pattern, handler) {
    return this.add('GET', pattern, handler);
  }

  post(pattern, handler) {
    return this.add('POST', pattern, handler);
  }

  put(pattern, handler) {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern, handler) {
    return this.add('DELETE', pattern, handler);
  }

  /** The route for method and path, with its params; `methodMismatch` when only the method differs. */
  match(method, path) {
    // Routes are tried in the order they were added and the first full match wins. A path match
    // under another method is only noted, since a later route may still fit both.
    let methodMismatch = false;
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      if (route.method !== method) {
        methodMismatch = true;
        continue;
      }
      const params = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return { methodMismatch };
  }
}
