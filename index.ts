import { registerRootComponent } from 'expo';

import { AppEntry, main } from './src/main';
import './src/platform/testHooks';

registerRootComponent(AppEntry);
void main();
