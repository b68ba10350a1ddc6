/*
 * Runs `Api` against a fake HTTP layer and checks what is sent, how answers are decoded, and what
 * a failure does to the overlay, the toasts and the login route. A test usually registers a reply
 * by method and path, makes the call, then reads the recorded requests or the overlay state. The
 * overlay and the app context are shared module state, not part of an `Api` instance, so one
 * request can affect what another one shows.
 */
import { Api, ApiDecodeError, InvalidPathSegment, isUnanswered, pathSegment } from './api';
import { encodeQuery } from './query';
import { overlayState, loading } from '../platform/overlay';
import { secureStore, secureStoreFake } from '../platform/secureStore/fake';
import { GlobContext } from '../router/globContext';
import { STORED_KEYS } from '../storage';
import { fakeHttp } from '../test/fakeHttp';

beforeEach(() => {
  fakeHttp.install();
  // Drops the context an earlier test may have installed. Without one, a 401 neither logs out nor
  // navigates.
  GlobContext.appContext = null;
});

describe('request frame', () => {
  test('address, accept header and bearer token ("Bearer null" without one)', async () => {
    fakeHttp.on('GET', '/open/x', { body: { code: 200 } });
    const api = new Api();
    await api.getNoParams('/open/x');
    // The same instance is used again on purpose: the token is read for each request, not once at
    // construction.
    secureStoreFake.reset({ [STORED_KEYS.token]: 'tok123' });
    await api.getNoParams('/open/x');
    const [first, second] = fakeHttp.requests;
    expect(first.url).toBe('http://api.test/api/open/x');
    expect(first.headers.accept).toBe('application/vnd.tarnix.v4+json');
    expect(first.headers.authorization).toBe('Bearer null');
    expect(second.headers.authorization).toBe('Bearer tok123');
  });

  test('bodies are JSON with the charset; methods and fixed paths', async () => {
    fakeHttp.on('POST', '*', { body: {} });
    fakeHttp.on('PUT', '*', { body: {} });
    fakeHttp.on('DELETE', '*', { body: {} });
    const api = new Api();
    await api.post('/auth/a', { b: 1, a: '二' });
    await api.put('/auth/b/7', { x: null });
    await api.delete('/auth/c/8');
    await api.postNoParams();
    expect(fakeHttp.paths()).toEqual([
      'POST /auth/a',
      'PUT /auth/b/7',
      'DELETE /auth/c/8',
      'POST /auth/clearRecommendNoRead',
    ]);
    // Compared as exact text, so the keys must keep the order given and the Chinese character must
    // not be escaped.
    expect(fakeHttp.requests[0].body).toBe('{"b":1,"a":"二"}');
    expect(fakeHttp.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
    // Without a body argument, `send` adds neither data nor a content type.
    expect(fakeHttp.requests[3].body).toBeUndefined();
  });

  test('the query keeps key order, writes unset keys bare, "" as key=, blanks as +', async () => {
    fakeHttp.on('GET', '/open/transferstore', { body: {} });
    await new Api().get('/open/transferstore', {
      a: undefined,
      b: 'x y',
      c: '',
      page: 2,
      n: null,
      q: '火锅&串',
    });
    // Undefined and null both leave a bare key, while an empty string keeps its equals sign. The &
    // inside the last value becomes %26, so it cannot start another parameter.
    expect(fakeHttp.requests[0].path).toBe(
      '/open/transferstore?a&b=x+y&c=&page=2&n&q=%E7%81%AB%E9%94%85%26%E4%B8%B2',
    );
  });

  test.each([
    [{ a: undefined, b: 'x y' }, 'a&b=x+y'],
    [{ city_id: '257' }, 'city_id=257'],
    [{ x: 1.5, y: true }, 'x=1.5&y=true'],
    [{ "it's": '(ok)!' }, 'it%27s=%28ok%29%21'],
  ])('encodeQuery(%j) = %s', (query, expected) => {
    // `encodeURIComponent` leaves !'()* alone, so a second step writes them by character code: '
    // is hex 27 and becomes %27.
    expect(encodeQuery(query)).toBe(expected);
  });

  test('a value joined into a path stays one segment', () => {
    // Slashes and the question mark are encoded, so the dots inside cannot climb to another path.
    // Dots are refused only when they are the whole id.
    expect(pathSegment('12/../admin?x=1')).toBe('12%2F..%2Fadmin%3Fx%3D1');
    expect(pathSegment(42)).toBe('42');
  });

  test.each([[''], ['  '], [undefined], [null], ['.'], ['..']])(
    'the id %p sends no request: the caller fails',
    async (id) => {
      // `pathSegment` throws while the path is still being built, before `delete` is called. The
      // async wrapper turns that throw into a rejection that `rejects` can check.
      const remove = async () => new Api().delete(`/auth/transferstore/${pathSegment(id)}`);
      await expect(remove()).rejects.toBeInstanceOf(InvalidPathSegment);
      expect(fakeHttp.requests).toEqual([]);
    },
  );

  test('requests of one instance pass the token read one at a time, in order; instances do not share it', async () => {
    fakeHttp.on('GET', '*', { body: {} });
    const events: string[] = [];
    let calls = 0;
    const spy = jest.spyOn(secureStore, 'get').mockImplementation(async () => {
      const n = (calls += 1);
      events.push(`start${n}`);
      // The first read is slow: the second request of the same instance must wait for it.
      for (let i = 0; i < (n === 1 ? 10 : 1); i += 1) await Promise.resolve();
      events.push(`end${n}`);
      return null;
    });
    const api = new Api();
    // Both requests start before either is awaited, so they compete for the instance's lock.
    await Promise.all([api.getNoParams('/a'), api.getNoParams('/b')]);
    // Without the lock, the second read would start during the first one's ten turns, giving
    // start1, start2.
    expect(events).toEqual(['start1', 'end1', 'start2', 'end2']);
    expect(fakeHttp.paths()).toEqual(['GET /a', 'GET /b']);

    events.length = 0;
    // Counting from zero again makes the first read of this round the slow one.
    calls = 0;
    await Promise.all([new Api().getNoParams('/a'), new Api().getNoParams('/b')]);
    // Only the first two events matter: the second read starts while the slow one is still going,
    // because each instance has its own lock.
    expect(events.slice(0, 2)).toEqual(['start1', 'start2']);
    spy.mockRestore();
  });

  test('every request has a time-out', async () => {
    fakeHttp.on('GET', '*', { body: {} });
    await new Api().getNoParams('/a');
    expect(fakeHttp.timeouts).toEqual([20000]);
  });

  test('the debug print of a query masks the link code', async () => {
    fakeHttp.on('GET', '*', { body: {} });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await new Api().get('/auth/LinkStore', { link_code: '123456', page: 1 });
    // Masking works on a copy made for the log; the request itself still carries the code, as the
    // next check shows.
    expect(JSON.stringify(log.mock.calls)).not.toContain('123456');
    expect(fakeHttp.requests[0].path).toBe('/auth/LinkStore?link_code=123456&page=1');
    log.mockRestore();
  });
});

describe('decoding', () => {
  test.each([
    ['an object', '{"code":200,"data":{"a":1}}', { code: 200, data: { a: 1 } }],
    ['JSON null', 'null', undefined],
  ])('%s', async (_label, body, expected) => {
    fakeHttp.on('GET', '/x', { body });
    // A JSON null is a valid answer and reaches the caller as undefined, unlike the bodies
    // rejected in the next test.
    await expect(new Api().getNoParams('/x')).resolves.toEqual(expected);
  });

  test.each([
    ['not JSON', 'oops'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['a text', '"hi"'],
  ])('a 2xx body that is %s fails without a toast', async (_label, body) => {
    fakeHttp.on('GET', '/x', { body });
    loading.show();
    // Decoding happens after the response interceptor. The interceptor has already closed the
    // overlay for the 2xx status, and its error branch, which shows the toast, is never entered.
    await expect(new Api().getNoParams('/x')).rejects.toBeInstanceOf(ApiDecodeError);
    expect(overlayState.loadingVisible).toBe(false);
    expect(overlayState.toastHistory).toEqual([]);
  });

  test("an error code in the object is the caller's business", async () => {
    fakeHttp.on('GET', '/x', { body: { code: 422, msg: 'bad' } });
    // The 422 sits in the body, not in the HTTP status, so the client does not treat it as a
    // failure.
    await expect(new Api().getNoParams('/x')).resolves.toEqual({ code: 422, msg: 'bad' });
    expect(overlayState.toastHistory).toEqual([]);
  });
});

describe('failures', () => {
  test.each([
    ['status 500', { status: 500, body: {} }],
    ['status 404', { status: 404, body: 'nope' }],
    ['no answer at all', { network: true as const }],
  ])('%s: overlay closed, "网络异常", the caller fails', async (_label, reply) => {
    fakeHttp.on('GET', '/x', reply);
    loading.show();
    // The interceptor rejects again with the same error after its toast, so callers must still
    // handle the failure.
    await expect(new Api().getNoParams('/x')).rejects.toBeTruthy();
    expect(overlayState.loadingVisible).toBe(false);
    expect(overlayState.toastHistory).toEqual(['网络异常']);
  });

  test.each([
    ['no answer at all', { network: true as const }, []],
    ['a time-out', { timeout: true as const }, []],
    ['status 500', { status: 500, body: {} }, ['网络异常']],
  ])(
    'a client whose caller reports unanswered requests, %s: the toast %j, the caller fails',
    async (_label, reply, toasts) => {
      fakeHttp.on('POST', '/x', reply);
      // The catch turns the rejection into a value, so that `isUnanswered` can be asked about it.
      const failure = await new Api({ callerReportsUnanswered: true }).post('/x', {}).catch((e) => e);
      // An empty toast list marks the rows without an answer, so its length also gives the
      // expected result of `isUnanswered`. Status 500 has a response, hence false and the usual
      // toast.
      expect([isUnanswered(failure), overlayState.toastHistory]).toEqual([toasts.length === 0, toasts]);
    },
  );

  test('any answer closes an overlay shown for another request', async () => {
    let release!: () => void;
    // The reply stays pending until `release` is called, and `release` is assigned only when the
    // slow request reaches this handler.
    fakeHttp.on('GET', '/slow', () => new Promise((resolve) => (release = () => resolve({ body: {} }))));
    fakeHttp.on('GET', '/fast', { body: {} });
    loading.show();
    const slow = new Api().getNoParams('/slow');
    await new Api().getNoParams('/fast');
    // The overlay is closed by whichever answer comes first; it is not counted per request, so the
    // slow one is still pending here.
    expect(overlayState.loadingVisible).toBe(false);
    release();
    await slow;
  });

  // Installs just what the 401 handling uses. The default route is not the login page, so a 401
  // will push it unless a test passes another route.
  function appContext(route = '/index') {
    const logout = jest.fn(async () => undefined);
    const pushNamed = jest.fn();
    GlobContext.appContext = {
      userModel: { logout } as never,
      currentRouteName: () => route,
      pushNamed,
    };
    return { logout, pushNamed };
  }

  test('401 closes the overlay, logs out and opens "/login" without a toast; the caller still fails', async () => {
    const { logout, pushNamed } = appContext();
    fakeHttp.on('GET', '/auth/x', { status: 401, body: {} });
    loading.show();
    await expect(new Api().getNoParams('/auth/x')).rejects.toBeTruthy();
    expect(overlayState.loadingVisible).toBe(false);
    // Logout is started without being awaited, but the call itself is made before the rejection is
    // passed on, so the count is already settled here.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('/login');
    expect(overlayState.toastHistory).toEqual([]);
  });

  test('a 401 while "/login" is already on top does not push another', async () => {
    const { logout, pushNamed } = appContext('/login');
    fakeHttp.on('GET', '/auth/x', { status: 401, body: {} });
    // Both requests reject, and `Promise.all` would stop at the first; `allSettled` waits for the
    // two.
    await Promise.allSettled([new Api().getNoParams('/auth/x'), new Api().getNoParams('/auth/x')]);
    await fakeHttp.idle();
    // Only the push depends on the current route. Logout runs for each 401, so it has to bear
    // being called twice.
    expect(logout).toHaveBeenCalledTimes(2);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
