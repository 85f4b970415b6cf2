/**
 * Types two deep react-native-web modules so that TypeScript accepts their import paths; the
 * wrapping function returns a component with the same props it was given.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent' {
  import type * as React from 'react';
  export default function createAnimatedComponent<P extends object>(
    component: React.ComponentType<P>,
  ): React.ComponentType<P>;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type * as React from 'react';
  const AnimatedSectionList: React.ComponentType<object>;
  export default AnimatedSectionList;
}
