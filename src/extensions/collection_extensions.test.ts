/*
 * Table tests for the collection, text and scroll helpers. Each row holds a function instead of a
 * finished value, so the helper runs inside its own test and a throw fails that case alone. Absent
 * input is expected to give null, an empty list or true for emptiness, not an exception.
 */
import { IterableExtensions, ListExtensions, ListNullableExtensions, MapExtension } from './collection_extensions';
import { ScrollControllerExtensions } from './scroll_controller_extensions';
import { NullableStringExtensions, StringExtensions } from './string_extensions';

describe('collections', () => {
  // Compared with toBe, so null and undefined are not interchangeable here. The set holding only 0
  // shows that emptiness depends on there being an element, not on its truthiness.
  it.each<[string, () => unknown, unknown]>([
    ['first passing', () => IterableExtensions.firstWhereOrNull([1, 2, 3, 4], (n) => n > 2), 3],
    ['none passing', () => IterableExtensions.firstWhereOrNull([1], (n) => n > 2), null],
    ['first of empty', () => ListNullableExtensions.firstOrNull([]), null],
    ['last of absent', () => ListNullableExtensions.lastOrNull(null), null],
    ['last', () => ListNullableExtensions.lastOrNull([1, 2]), 2],
    ['absent is empty', () => IterableExtensions.isNullOrEmpty(undefined), true],
    ['a set is not empty', () => IterableExtensions.isNotNullOrEmpty(new Set([0])), true],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  // These helpers build new arrays, hence toEqual. In the replaceWhere row both ones become 9, the
  // null is dropped and 2 stays, giving [9, 2, 9].
  it.each<[string, () => unknown, unknown]>([
    [
      'filterNotNull keeps order and falsy values',
      () => ListNullableExtensions.filterNotNull([0, null, '', undefined, 2]),
      [0, '', 2],
    ],
    ['filterNotNull of absent', () => ListNullableExtensions.filterNotNull(null), []],
    ['replaceWhere drops absent', () => ListExtensions.replaceWhere([1, null, 2, 1], (n) => n === 1, 9), [9, 2, 9]],
    ['removeDuplicates', () => ListExtensions.removeDuplicates([1, 2, 1, 3]), [1, 2, 3]],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('copies a filter map deeply and lists its values in order', () => {
    const original = new Map([
      ['a', ['1', '2']],
      ['b', ['3']],
    ]);
    const copy = MapExtension.copy(original);
    // Editing a list inside the copy is the point: a copy of the map alone would share its arrays,
    // and the original would gain "x" too.
    copy.get('a')!.push('x');
    expect(original.get('a')).toEqual(['1', '2']);
    expect(MapExtension.allValues(original)).toEqual(['1', '2', '3']);
  });
});

describe('texts', () => {
  it.each<[string, () => unknown, unknown]>([
    ['blank', () => StringExtensions.isBlank(' \n\t'), true],
    ['toBool', () => StringExtensions.toBool('TRUE'), true],
    ['toBool of other text', () => StringExtensions.toBool('yes'), false],
    ['first space to new line', () => StringExtensions.replaceFirstSpaceWithNewLine('a b c'), 'a\nb c'],
    ['absent is null or blank', () => NullableStringExtensions.isNullOrBlank(undefined), true],
    ['take a blank', () => NullableStringExtensions.takeIfNotBlank(' '), null],
    ['take a text', () => NullableStringExtensions.takeIfNotBlank(' a'), ' a'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('ScrollControllerExtensions.atBottomEdge', () => {
  // With the defaults the largest offset is 1000 − 400 = 600, so 599.5 must still count as the
  // end. Content of 200 in a view of 400 cannot scroll and is expected to give false.
  const at = (y: number, content = 1000, view = 400) => ({
    contentOffset: { y },
    contentSize: { height: content },
    layoutMeasurement: { height: view },
  });

  it.each([
    ['at the end', at(600), true],
    ['a fraction short of the end', at(599.5), true],
    ['in the middle', at(300), false],
    ['at the top', at(0), false],
    ['content shorter than the view', at(0, 200), false],
  ])('%s', (_, metrics, expected) => {
    expect(ScrollControllerExtensions.atBottomEdge(metrics)).toBe(expected);
  });
});
