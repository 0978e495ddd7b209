/*
 * Checks that route ids may be numbers or digit strings, with 0 for anything else, and that a
 * lookup gives the first match or null.
 */
import { articleId, loadArticle } from './loadArticle';

it.each([
  [{ id: 702 }, 702],
  [{ id: '702' }, 702],
  [{ id: 'x1' }, 0],
  [{}, 0],
  [undefined, 0],
])('reads the record id from %j as %d', (params, id) => {
  expect(articleId(params)).toBe(id);
});

it('takes the first record with the id, or none', () => {
  const list = [
    { id: 1, n: 'a' },
    { id: 2, n: 'b' },
    { id: 2, n: 'c' },
  ];
  expect(loadArticle(list, 2)).toEqual({ id: 2, n: 'b' });
  expect(loadArticle(list, 3)).toBeNull();
});
