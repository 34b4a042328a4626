/*
 * Runs `reportRoute` against plain fakes passed as arguments, checking when it rewrites the
 * current history entry and what the rewrite carries over.
 */
import { reportRoute } from './report-route.web';

describe('reportRoute on the web', () => {
  const fakeWindow = (pathname: string, search = '', hash = '') => {
    // The state is non-empty so that a rewrite dropping it fails the first test.
    const history = { state: { idx: 3 }, replaceState: jest.fn() };
    return { history, location: { pathname, search, hash } };
  };

  test('replaces the path, keeping the query, the hash and the history state', () => {
    const { history, location } = fakeWindow('/', '?deeplink=zoruzazuz%3A%2F%2Fbexo%2FPRODUCT', '#x');
    reportRoute('/PRODUCT', history, location);
    // The query stays percent-encoded; decoding it on the way would break this match.
    expect(history.replaceState).toHaveBeenCalledWith({ idx: 3 }, '', '/PRODUCT?deeplink=zoruzazuz%3A%2F%2Fbexo%2FPRODUCT#x');
  });

  test('does nothing when the path is already shown', () => {
    const { history, location } = fakeWindow('/HOME');
    reportRoute('/HOME', history, location);
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
