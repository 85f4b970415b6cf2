/*
 * Checks that themedStyles builds its styles once per scheme, and that the scheme comes from the
 * prop, else from the system, else is light. A counting factory and a list of the style objects
 * handed to each Label show the sharing, while a mocked useColorScheme plays the system.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { ColorSchemeProvider, themedStyles, usePalette } from './color-scheme';
import { darkPalette, lightPalette, type Palette, type SchemeName } from './colors';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const systemScheme = jest.mocked(useColorScheme);

const factory = jest.fn((palette: Palette) => ({ label: { color: palette.text } }));
const useLabelColours = themedStyles(factory);
const seen: object[] = [];

function Label({ name }: { name: string }) {
  const themed = useLabelColours();
  seen.push(themed);
  return <Text style={themed.label}>{name}</Text>;
}

function Page({ scheme }: { scheme?: SchemeName }) {
  return (
    <ColorSchemeProvider scheme={scheme}>
      <Label name="첫째" />
      <Label name="둘째" />
    </ColorSchemeProvider>
  );
}

describe('themed styles', () => {
  // The styles built by useLabelColours stay cached from test to test, so the test that counts
  // factory calls has to run before any other that renders a Label.
  beforeEach(() => {
    factory.mockClear();
    seen.length = 0;
  });

  test('are built once per scheme and shared by every instance and render', () => {
    const { rerender } = render(<Page scheme="light" />);
    rerender(<Page scheme="light" />);
    expect(screen.getByText('첫째')).toHaveStyle({ color: lightPalette.text });
    rerender(<Page scheme="dark" />);
    expect(screen.getByText('둘째')).toHaveStyle({ color: darkPalette.text });
    rerender(<Page scheme="light" />);

    // Four renders of two labels put eight entries in seen, yet the factory ran twice: going back
    // to light reuses the first object.
    expect(factory.mock.calls.map(([palette]) => palette)).toEqual([lightPalette, darkPalette]);
    expect(new Set(seen).size).toBe(2);
  });

  test('follow the system when no scheme is given, and are light without a provider', () => {
    function Probe() {
      return <Text>{usePalette() === lightPalette ? 'light' : 'dark'}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('light')).toBeOnTheScreen();

    const { rerender } = render(<Page />);
    expect(screen.getByText('첫째')).toHaveStyle({ color: lightPalette.text });
    systemScheme.mockReturnValue('dark');
    rerender(<Page />);
    expect(screen.getByText('첫째')).toHaveStyle({ color: darkPalette.text });
    // Any system value other than 'dark' counts as light.
    systemScheme.mockReturnValue('unspecified');
    rerender(<Page />);
    expect(screen.getByText('첫째')).toHaveStyle({ color: lightPalette.text });
  });
});
