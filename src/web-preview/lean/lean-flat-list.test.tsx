/*
 * Renders the lean list with three short items and checks what a caller can observe: the order of
 * the drawn parts, the empty state, which props reach the ScrollView, and where the ref's handle
 * scrolls. Scrolling is checked by the arguments given to `scrollTo`, as no real layout or
 * movement takes place here.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { LeanFlatList, type LeanFlatListHandle } from './lean-flat-list';

/**
 * No test passes a `keyExtractor`, so the list takes each cell's React key from these `key`
 * strings.
 */
const routes = [{ key: 'first' }, { key: 'second' }, { key: 'third' }];

function Separator() {
  return <Text>|</Text>;
}

describe('LeanFlatList', () => {
  it('draws every item in order with a separator between items, not after the last', () => {
    render(
      <LeanFlatList
        horizontal
        data={routes}
        renderItem={({ item, index }) => <Text>{`${index}:${item.key}`}</Text>}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<Text>head</Text>}
        ListFooterComponent={<Text>foot</Text>}
      />,
    );
    // The pattern matches every non-empty text in tree order, so a separator after the last item
    // would show up as an extra '|' before 'foot'.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['head', '0:first', '|', '1:second', '|', '2:third', 'foot']);
  });

  // Null data is read as an empty array, so both cases take the same branch.
  it.each([
    ['an empty list', []],
    ['no data', null],
  ])('shows the empty component for %s', (_name, data) => {
    render(
      <LeanFlatList<{ key: string }>
        data={data}
        renderItem={({ item }) => <Text>{item.key}</Text>}
        ListEmptyComponent={<Text>nothing</Text>}
      />,
    );
    expect(screen.getByText('nothing')).toBeTruthy();
  });

  it('passes scroll props on to its ScrollView and keeps list-only props back', () => {
    const onScroll = jest.fn();
    render(
      <LeanFlatList
        horizontal
        data={routes}
        renderItem={({ item }) => <Text>{item.key}</Text>}
        onScroll={onScroll}
        scrollEnabled={false}
        testID="tabs"
        {...({ initialNumToRender: 10 } as object)}
      />,
    );
    const scroll = screen.getByTestId('tabs');
    expect(scroll.props).toEqual(
      expect.objectContaining({ horizontal: true, scrollEnabled: false }),
    );
    // Names in the list's own set are dropped before the remaining props are spread on the
    // ScrollView. `horizontal` is not in that set: the list reads it and still passes it on.
    expect(scroll.props.initialNumToRender).toBeUndefined();
    expect(scroll.props.data).toBeUndefined();
  });

  it.each([
    [true, { x: 120, y: 0, animated: false }],
    [false, { x: 0, y: 120, animated: false }],
  ])('scrollToOffset moves along its own axis (horizontal %s)', (horizontal, expected) => {
    // The handle calls `scrollTo` on whichever instance its inner ref holds, so the spy sits on
    // the prototype to catch it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const list = createRef<LeanFlatListHandle>();
    render(
      <LeanFlatList
        ref={list}
        horizontal={horizontal}
        data={routes}
        renderItem={({ item }) => <Text>{item.key}</Text>}
      />,
    );
    list.current!.scrollToOffset({ offset: 120, animated: false });
    expect(scrollTo).toHaveBeenCalledWith(expected);
    // Both cases spy on the same prototype, so the method is put back before the next one.
    scrollTo.mockRestore();
  });
});
