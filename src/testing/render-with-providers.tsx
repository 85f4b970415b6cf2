/*
 * Renders a piece of UI under the stack of providers the app's components read their context from,
 * so a test needs to supply only the element. TestProviders builds the stack, and
 * renderWithProviders puts the element in it and hands back the services along with the usual
 * render result. The stack is part of the rendered element, so a later rerender has to wrap its
 * new element in TestProviders with the same services.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CalculatorSessionProvider } from '@/calculator/session/calculator-session';
import { ServicesProvider, type Services } from '@/services/services';
import { ColorSchemeProvider } from '@/ui/color-scheme';
import type { SchemeName } from '@/ui/colors';
import { DialogHostProvider } from '@/ui/dialog-host';
import { OpenDialogsProvider } from '@/ui/page-behind-dialogs';
import { paperSettings } from '@/ui/paper-settings';
import { paperThemes } from '@/ui/theme';

import { makeTestServices } from './test-services';

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once; without them it
 * waits for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function TestProviders({
  services,
  scheme = 'light',
  children,
}: {
  services: Services;
  scheme?: SchemeName;
  children: ReactNode;
}) {
  return (
    <ColorSchemeProvider scheme={scheme}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ServicesProvider services={services}>
          <PaperProvider theme={paperThemes[scheme]} settings={paperSettings}>
            <OpenDialogsProvider>
              <DialogHostProvider>
                <CalculatorSessionProvider>{children}</CalculatorSessionProvider>
              </DialogHostProvider>
            </OpenDialogsProvider>
          </PaperProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    </ColorSchemeProvider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  {
    services = makeTestServices(),
    scheme,
    ...options
  }: { services?: Services; scheme?: SchemeName } & RenderOptions = {},
) {
  // An undefined scheme falls to the 'light' default in TestProviders, so the system's scheme is
  // not consulted.
  return {
    services,
    ...render(
      <TestProviders services={services} scheme={scheme}>
        {ui}
      </TestProviders>,
      options,
    ),
  };
}
