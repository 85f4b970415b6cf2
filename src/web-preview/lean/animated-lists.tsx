// Animated's list components for the web preview (see metro.config.js): FlatList over the lean
// list, SectionList fetched on its first use (with the calendar's chunk), since nothing on the first
// screen draws one.
import * as React from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

import { LeanFlatList } from './lean-flat-list';

// The same throttle Animated.FlatList sets, so scroll events reach Animated.event every frame.
const LeanFlatListWithEventThrottle = React.forwardRef<unknown, object>((props, ref) =>
  React.createElement(LeanFlatList, { scrollEventThrottle: 0.0001, ...props, ref } as never),
);
LeanFlatListWithEventThrottle.displayName = 'AnimatedFlatList';

export const AnimatedFlatList = createAnimatedComponent(LeanFlatListWithEventThrottle);

const RealAnimatedSectionList = React.lazy(() =>
  import('../deferred-chunk').then((chunk) => ({ default: chunk.AnimatedSectionList })),
);

export const AnimatedSectionList = React.forwardRef<unknown, object>((props, ref) =>
  React.createElement(
    React.Suspense,
    { fallback: null },
    React.createElement(
      RealAnimatedSectionList as React.ComponentType<object>,
      { ...props, ref } as never,
    ),
  ),
);
AnimatedSectionList.displayName = 'AnimatedSectionList';
