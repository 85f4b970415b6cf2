/*
 * Creates the platform's services in a state initializer, so re-renders reuse the same set.
 */
import { useState } from 'react';

import { AppRoot } from './app-root';
import { createPlatformServices } from './platform-services';

export function MyApp() {
  const [services] = useState(createPlatformServices);
  return <AppRoot services={services} />;
}
