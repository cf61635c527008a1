// First, so that what it asks for leaves before the app's modules run.
import './src/api/startEarly';

import { registerRootComponent } from 'expo';

import App from './src/app/shell/App';

registerRootComponent(App);
