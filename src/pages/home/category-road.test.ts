/*
 * Runs tables of categories through categoryRoad and checks the two halves of its answer apart:
 * next, the page a tap leads to, and newCategory, whether the order starts over. Sub-categories
 * are tried before typeId, so the type tables keep that list empty or unusable. Ids and types
 * appear as numbers and as text because both forms must give the same answer.
 */
import { CategoryNext, CategoryRecord, categoryRoad } from './category-road';

describe('categoryRoad', () => {
  const sub = { id: 31, title: 'کتان' };

  // Numbers are truncated and texts go through parseInt, so 4.7 counts as 4 and '5.0' as 5.
  // Undefined, null, an object or a text without digits becomes NaN, which has no entry in the
  // page map and falls back to 'none'.
  it.each<[string, unknown, CategoryNext]>([
    ['roll', 4, 'set-code'],
    ['roll as text', '4', 'set-code'],
    ['decor', 75, 'set-code'],
    ['decor as text', '75', 'set-code'],
    ['accessory', 8, 'set-code'],
    ['accessory as text', '8', 'set-code'],
    ['sample books', 5, 'kalite'],
    ['sample books as text', '5', 'kalite'],
    ['a text read as an integer', '5.0', 'kalite'],
    ['a fraction read as an integer', 4.7, 'set-code'],
    ['an unknown type', 99, 'none'],
    ['an unknown type as text', '99', 'none'],
    ['type 0', 0, 'none'],
    ['no type', undefined, 'none'],
    ['null', null, 'none'],
    ['a text that is no number', 'رول', 'none'],
    ['a wrong type of value', { id: 4 }, 'none'],
  ])('typeId %s (%j) leads to %s', (_label, typeId, next) => {
    expect(categoryRoad(1, { id: 2, typeId, appSubCategories: [] }).next).toBe(next);
  });

  it.each<[string, CategoryRecord]>([
    ['a roll category', { id: 3, typeId: 4, appSubCategories: [sub] }],
    ['a sample-book category', { id: 3, typeId: 5, appSubCategories: [sub] }],
    ['a category of no known type', { id: 3, typeId: 99, appSubCategories: [sub] }],
  ])('sub-categories win over the type: %s', (_label, category) => {
    expect(categoryRoad(undefined, category).next).toBe('sub-categories');
  });

  // Only records count as sub-categories: the list of null, a text and 7 filters down to length 0,
  // so typeId 75 still decides.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a list of no records', [null, 'کتان', 7]],
    ['no list at all', undefined],
    ['a record instead of a list', { id: 31 }],
  ])('with %s of sub-categories the type decides', (_label, appSubCategories) => {
    expect(categoryRoad(undefined, { id: 3, typeId: 75, appSubCategories }).next).toBe('set-code');
  });

  // A missing current id (undefined, null or '') is new before any ids are compared. The clearance
  // flag selvanta forces true even for equal ids, and 1 counts as set. Having sub-categories
  // changes only next, so that row stays false.
  it.each<[string, unknown, CategoryRecord, boolean]>([
    ['the same id', 1, { id: 1, typeId: 4 }, false],
    ['the same id, once as text', '2', { id: 2, typeId: 4 }, false],
    ['the same id, the other way round', 2, { id: '2', typeId: '4' }, false],
    ['another id', 1, { id: 2, typeId: 4 }, true],
    ['no category in progress', undefined, { id: 2, typeId: 4 }, true],
    ['no category after a search', null, { id: 2, typeId: 4 }, true],
    ['an empty category id', '', { id: 2, typeId: 4 }, true],
    ['the same clearance category', 10, { id: 10, typeId: 4, selvanta: true }, true],
    ['the same clearance category, flag as 1', 10, { id: 10, typeId: 4, selvanta: 1 }, true],
    ['the same category, clearance flag off', 10, { id: 10, typeId: 4, selvanta: false }, false],
    ['the same category with sub-categories', 3, { id: 3, typeId: 75, appSubCategories: [sub] }, false],
    ['the accessory category 7 again', 7, { id: 7, typeId: 8 }, false],
    ['the accessory category 7 as text', '7', { id: 7, typeId: 8 }, false],
  ])('%s: new category %s', (_label, current, category, newCategory) => {
    expect(categoryRoad(current, category).newCategory).toBe(newCategory);
  });
});
