/*
 * Covers the article page from its text clean-up to the rendered screen. The first group runs
 * cleanContent on small HTML strings; the second mounts the page, or its state alone, against
 * fakeHttp. Opening an article sends two requests, the view count and the article itself, and the
 * tests check that the first never affects what the second shows.
 */
import { act, render as renderInTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ArticleDetailPage } from './ArticleDetailPage';
import { _ArticleDetailPageState } from './articleDetailState';
import { cleanContent, EMPTY_FRAGMENTS } from '../../components/article/cleanContent';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { withPageDeps } from '../../test/pageDepsKit';

// The rest of the navigation module stays real; only the route argument is fixed. The page turns
// 42 into text, hence the quoted "42" in the request body below.
jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  useRouteArgument: () => 42,
}));

const render = (ui: ReactElement) => renderInTree(ui, { wrapper: withPageDeps() });

/**
 * Taken by position, so the names depend on the order of EMPTY_FRAGMENTS. That is also the order
 * of removal, which the 'in order' case needs.
 */
const [BR_PARAGRAPH, SECTION_GAP, EMPTY] = EMPTY_FRAGMENTS;

describe('the clean-up of an article body', () => {
  test.each([
    ['only empty paragraphs', '<p></p><p></p>', ''],
    ['the styled break paragraph', `<p>a</p>${BR_PARAGRAPH}<p>b</p>`, '<p>a</p><p>b</p>'],
    [
      'the section gap, with the empty paragraphs inside it',
      `<section>a${SECTION_GAP}b</section>`,
      '<section>ab</section>',
    ],
    ['a lone break paragraph outside the gap stays', '<p>a</p><p><br/></p>', '<p>a</p><p><br/></p>'],
    ['every occurrence', `${EMPTY}x${EMPTY}y${BR_PARAGRAPH}${BR_PARAGRAPH}`, 'xy'],
    // the replacements run in order: removing the gap leaves "<p></p>" pieces to the third
    ['in order', `<p>${SECTION_GAP}</p>`, ''],
    [
      'a break with another style stays',
      '<p><br style="margin: 0px;"/></p>',
      '<p><br style="margin: 0px;"/></p>',
    ],
    ['nothing', '', ''],
  ])('%s', (_, html, cleaned) => {
    expect(cleanContent(html)).toBe(cleaned);
  });
});

function answerArticle(data: Record<string, unknown>) {
  fakeHttp.on('GET', '/open/article/42', { body: { data } });
  fakeHttp.on('POST', '/open/articleIncreaseBrowseNumber', { body: {} });
}

describe('the article page', () => {
  beforeEach(() => fakeHttp.install());

  test('shows the skeleton, then the title, the cleaned body and the source line; one view counted', async () => {
    // The body mixes what must not come through: an inline font size, an empty paragraph, and
    // script and style elements whose text would be visible if they were rendered as content.
    answerArticle({
      title: 'T',
      m_content: '<p style="font-size: 40px">body</p><p></p><script>x()</script><style>p {}</style>',
      publish_time: '2021-03-04 10:20:30',
    });
    const view = render(<ArticleDetailPage />);
    expect(screen.getByTestId('article-skeleton')).toBeTruthy();
    await act(() => fakeHttp.idle());
    // The same mount is rendered again and keeps its state, so the exact request list below also
    // shows that a re-render counts no second view.
    view.rerender(<ArticleDetailPage />);
    expect(screen.queryByTestId('article-skeleton')).toBeNull();
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('x()')).toBeNull();
    expect(screen.queryByText('p {}')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('body').props.style)).not.toHaveProperty('fontSize', 40);
    expect(screen.getByText('栎坊 2021-03-04')).toBeTruthy();
    // The view count comes first because _show starts it before the article and does not wait for
    // its answer.
    expect(fakeHttp.paths()).toEqual(['POST /open/articleIncreaseBrowseNumber', 'GET /open/article/42']);
    expect(fakeHttp.requests[0].body).toBe('{"id":"42"}');
  });

  test('a new opening counts again; a failed view count changes nothing', async () => {
    answerArticle({ title: 'T' });
    // The count is rejected, but it runs detached from the article load, so the title still
    // appears.
    fakeHttp.override('POST', '/open/articleIncreaseBrowseNumber', { status: 500, body: {} }, 1);
    const first = render(<ArticleDetailPage />);
    await act(() => fakeHttp.idle());
    expect(screen.getByText('T')).toBeTruthy();
    // Unmounting discards the state and its started flag; the next render therefore counts as a
    // new opening, and two POSTs are expected in total.
    first.unmount();
    render(<ArticleDetailPage />);
    await act(() => fakeHttp.idle());
    expect(fakeHttp.paths().filter((p) => p.startsWith('POST'))).toHaveLength(2);
  });

  // Both failures end in the catch of loadArticle, and the text after "Error: " is the message of
  // the error caught there.
  test.each([
    ['a failed request', { status: 500, body: {} }, 'Error: Request failed with status code 500'],
    [
      'a body that is not JSON',
      { body: 'oops' },
      'Error: The service answered with something that is not a JSON object',
    ],
  ])('%s shows the error text', async (_, reply, text) => {
    fakeHttp.on('GET', '/open/article/42', reply);
    render(<ArticleDetailPage />);
    await act(() => fakeHttp.idle());
    expect(screen.getByTestId('article-error')).toHaveTextContent(text);
  });

  // The state is built directly because the mocked route argument is always 42. pathSegment
  // rejects these ids in both methods before a request is made; for the article this happens
  // inside the try, so the load ends as 'failed' and does not stay pending.
  test.each([[''], [' '], ['..']])(
    'the id %j sends neither the view count nor the article request',
    async (id) => {
      // The route exists so that a count sent by mistake would be answered and recorded, and not
      // hidden behind a missing route.
      fakeHttp.on('POST', '/open/articleIncreaseBrowseNumber', { body: {} });
      const state = new _ArticleDetailPageState(fakePageDeps(), id);
      state._show();
      await fakeHttp.idle();
      expect([fakeHttp.requests, state.load.kind]).toEqual([[], 'failed']);
    },
  );

  test('an answer without data shows an empty article', async () => {
    fakeHttp.on('GET', '/open/article/42', { body: { code: 200 } });
    render(<ArticleDetailPage />);
    await act(() => fakeHttp.idle());
    // With neither title, body nor date, the fixed source name is the only text left.
    expect(screen.getByTestId('article-body')).toHaveTextContent('栎坊');
  });
});
