// Animated.FlatList for the web preview. Its one user on the first screen is the tab bar, which
// lays out two tabs in a horizontal list; the full virtualized list (about 15 KB gzip with its
// helpers) would be fetched and parsed before the app can be used only to draw those two cells.
// This list renders every item at once into the same DOM the virtualized list gives for a short
// list: a ScrollView whose children are one row (horizontal) or plain (vertical) cell per item,
// the separator inside every cell but the last, header and footer around them. Lists that need
// virtualization import FlatList from react-native directly and get the real one.
import * as React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Renderable = React.ComponentType<object> | React.ReactElement | null | undefined;

export type LeanFlatListProps<T> = ScrollViewProps & {
  data?: readonly T[] | null;
  renderItem?: ListRenderItem<T> | null;
  keyExtractor?: (item: T, index: number) => string;
  ItemSeparatorComponent?: Renderable;
  ListHeaderComponent?: Renderable;
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
  ListFooterComponent?: Renderable;
  ListFooterComponentStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: Renderable;
  extraData?: unknown;
};

export type LeanFlatListHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
  scrollToIndex(params: {
    index: number;
    animated?: boolean | null;
    viewOffset?: number;
    viewPosition?: number;
  }): void;
  scrollToItem(params: { item: unknown; animated?: boolean | null; viewPosition?: number }): void;
  scrollToEnd(params?: { animated?: boolean | null }): void;
  flashScrollIndicators(): void;
  recordInteraction(): void;
  getNativeScrollRef(): ScrollView | null;
  getScrollResponder(): ScrollView | null;
  getScrollableNode(): unknown;
};

// Props that only the list reads; the rest go to the ScrollView, as the virtualized list does.
const listOnlyProps = new Set([
  'data',
  'renderItem',
  'keyExtractor',
  'ItemSeparatorComponent',
  'ListHeaderComponent',
  'ListHeaderComponentStyle',
  'ListFooterComponent',
  'ListFooterComponentStyle',
  'ListEmptyComponent',
  'extraData',
  'initialNumToRender',
  'initialScrollIndex',
  'maxToRenderPerBatch',
  'windowSize',
  'updateCellsBatchingPeriod',
  'removeClippedSubviews',
  'getItemLayout',
  'getItem',
  'getItemCount',
  'numColumns',
  'columnWrapperStyle',
  'onEndReached',
  'onEndReachedThreshold',
  'onViewableItemsChanged',
  'viewabilityConfig',
  'viewabilityConfigCallbackPairs',
  'CellRendererComponent',
  'ListItemComponent',
  'debug',
  'disableVirtualization',
  'inverted',
  'onScrollToIndexFailed',
  'progressViewOffset',
  'onRefresh',
  'refreshing',
]);

function renderPart(part: Renderable): React.ReactNode {
  if (part == null) return null;
  if (React.isValidElement(part)) return part;
  return React.createElement(part as React.ComponentType<object>);
}

function defaultKey(item: unknown, index: number): string {
  if (item != null && typeof item === 'object') {
    const withKey = item as { key?: unknown; id?: unknown };
    if (typeof withKey.key === 'string') return withKey.key;
    if (typeof withKey.id === 'string') return withKey.id;
  }
  return String(index);
}

const noSeparators = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

function LeanFlatListInner<T>(
  props: LeanFlatListProps<T>,
  ref: React.ForwardedRef<LeanFlatListHandle>,
) {
  const {
    data,
    renderItem,
    keyExtractor = defaultKey,
    ItemSeparatorComponent,
    ListHeaderComponent,
    ListHeaderComponentStyle,
    ListFooterComponent,
    ListFooterComponentStyle,
    ListEmptyComponent,
    horizontal,
  } = props;
  const scrollRef = React.useRef<ScrollView | null>(null);
  // Where each cell starts along the scroll axis, for scrollToIndex.
  const cellStarts = React.useRef<number[]>([]);
  const items = data ?? [];

  const scrollAlong = (offset: number, animated?: boolean | null) => {
    scrollRef.current?.scrollTo(
      horizontal
        ? { x: offset, y: 0, animated: animated ?? true }
        : { x: 0, y: offset, animated: animated ?? true },
    );
  };

  React.useImperativeHandle(ref, () => ({
    scrollToOffset: ({ offset, animated }) => scrollAlong(offset, animated),
    scrollToIndex: ({ index, animated, viewOffset = 0 }) => {
      scrollAlong(Math.max(0, (cellStarts.current[index] ?? 0) - viewOffset), animated);
    },
    scrollToItem: ({ item, animated }) => {
      const index = items.indexOf(item as T);
      if (index >= 0) scrollAlong(cellStarts.current[index] ?? 0, animated);
    },
    scrollToEnd: (params) => scrollRef.current?.scrollToEnd({ animated: params?.animated ?? true }),
    flashScrollIndicators: () => scrollRef.current?.flashScrollIndicators(),
    recordInteraction: () => {},
    getNativeScrollRef: () => scrollRef.current,
    getScrollResponder: () => scrollRef.current,
    getScrollableNode: () =>
      (
        scrollRef.current as unknown as { getScrollableNode?: () => unknown } | null
      )?.getScrollableNode?.() ?? null,
  }));

  const scrollProps: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (!listOnlyProps.has(name)) scrollProps[name] = value;
  }

  const cellStyle = horizontal ? styles.row : undefined;
  const cells: React.ReactNode[] = items.map((item, index) => (
    <View
      key={keyExtractor(item, index)}
      style={cellStyle}
      onLayout={(event: LayoutChangeEvent) => {
        const { x, y } = event.nativeEvent.layout;
        cellStarts.current[index] = horizontal ? x : y;
      }}
    >
      {renderItem ? renderItem({ item, index, separators: noSeparators }) : null}
      {index < items.length - 1 ? renderPart(ItemSeparatorComponent) : null}
    </View>
  ));

  return (
    <ScrollView {...(scrollProps as ScrollViewProps)} ref={scrollRef}>
      {ListHeaderComponent != null ? (
        <View style={ListHeaderComponentStyle}>{renderPart(ListHeaderComponent)}</View>
      ) : null}
      {items.length === 0 ? renderPart(ListEmptyComponent) : cells}
      {ListFooterComponent != null ? (
        <View style={ListFooterComponentStyle}>{renderPart(ListFooterComponent)}</View>
      ) : null}
    </ScrollView>
  );
}

export const LeanFlatList = React.forwardRef(LeanFlatListInner) as <T>(
  props: LeanFlatListProps<T> & { ref?: React.Ref<LeanFlatListHandle> },
) => React.ReactElement;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
