// First, so that what it asks for leaves before the app's modules run.
import './src/api/startEarly';

import { registerRootComponent } from 'expo';

import App, { afterStartTiles } from './src/app/shell/App';

afterStartTiles(() => registerRootComponent(App));
