/*
 * Starts the app by registering MyApp as Expo's root component.
 */
import { registerRootComponent } from 'expo';

import { MyApp } from './src/app/main';

registerRootComponent(MyApp);
