import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { unbrokenText } from '@/model/input/unbroken-text';

// A text whose amounts, dates and formula terms never break over two lines;
// unbroken-text.web.tsx is the browser's.
export type UnbrokenTextComponent = (
  props: Omit<TextProps, 'children'> & { children: string },
) => ReactNode;

// The phone's line breakers only keep to what the characters say, so the units are joined in the
// text itself; a screen reader is given the text as it was written.
export const UnbrokenText = (({ children, ...props }) => {
  const joined = unbrokenText(children);
  return (
    <Text {...props} accessibilityLabel={joined === children ? undefined : children}>
      {joined}
    </Text>
  );
}) satisfies UnbrokenTextComponent;
