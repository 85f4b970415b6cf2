import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CalculatorSessionProvider } from '../calculator/calculator-session';
import { DialogHostProvider } from '../ui/dialog-host';
import { ServicesProvider, type Services } from '../app/services';
import { paperSettings } from '../app/paper-settings';
import { appTheme } from '../app/theme';
import { makeTestServices } from './test-services';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function TestProviders({ services, children }: { services: Services; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider services={services}>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          <DialogHostProvider>
            <CalculatorSessionProvider>{children}</CalculatorSessionProvider>
          </DialogHostProvider>
        </PaperProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  { services = makeTestServices(), ...options }: { services?: Services } & RenderOptions = {},
) {
  return {
    services,
    ...render(<TestProviders services={services}>{ui}</TestProviders>, options),
  };
}
