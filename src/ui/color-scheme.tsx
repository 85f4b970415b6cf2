import { createContext, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  useColorScheme,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palettes, type Palette, type SchemeName } from './colors';

// Only the scheme travels down the tree, so a change of the system's scheme is the one thing
// that redraws the app through it.
const SchemeContext = createContext<SchemeName>('light');

// Follows the system's scheme unless told one (tests, previews).
export function ColorSchemeProvider({
  scheme,
  children,
}: {
  scheme?: SchemeName;
  children: ReactNode;
}) {
  const system = useColorScheme();
  const current = scheme ?? (system === 'dark' ? 'dark' : 'light');
  return <SchemeContext.Provider value={current}>{children}</SchemeContext.Provider>;
}

export function useSchemeName(): SchemeName {
  return useContext(SchemeContext);
}

export function usePalette(): Palette {
  return palettes[useContext(SchemeContext)];
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

// The colour half of a component's styles: built once per scheme, then shared by every instance,
// so that a render costs a context read and nothing more.
export function themedStyles<T extends NamedStyles<T>>(
  factory: (palette: Palette, scheme: SchemeName) => T,
): () => T {
  const built = new Map<SchemeName, T>();
  return function useThemedStyles() {
    const scheme = useContext(SchemeContext);
    let styles = built.get(scheme);
    if (!styles) {
      styles = StyleSheet.create(factory(palettes[scheme], scheme));
      built.set(scheme, styles);
    }
    return styles;
  };
}
