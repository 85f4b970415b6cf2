import type { CSSProperties } from 'react';
import { Text } from 'react-native';

import { unbrokenRuns } from '@/model/input/unbroken-text';

import type { UnbrokenTextComponent } from './unbroken-text';

// The browser keeps each unit in a box of its own on the line, and the page's text stays as it
// was written for copying, finding and reading aloud. A unit wider than the whole line, which a
// box would push out past the screen, still wraps inside its box. The boxes are the page's own
// spans rather than nested Text: a result draws dozens of them, and each Text is a component
// more to build in the frame the result is painted in.
export const UnbrokenText = (({ children, ...props }) => (
  <Text {...props}>
    {unbrokenRuns(children).map(({ text, whole }, index) =>
      whole ? (
        <span key={index} style={wholeStyle}>
          {text}
        </span>
      ) : (
        text
      ),
    )}
  </Text>
)) satisfies UnbrokenTextComponent;

const wholeStyle: CSSProperties = { display: 'inline-block', maxWidth: '100%' };
