import { sendEarlyAppConfig } from './earlyAppConfig';

// The entry's first import: the request leaves before the app's modules run.
sendEarlyAppConfig(window.location.pathname + window.location.search);
