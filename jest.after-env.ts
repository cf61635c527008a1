import { configure } from '@testing-library/react-native';

import { resetLanguage } from './src/i18n';
import { addScreensTexts } from './src/i18n/screens';
import { ICON_SET_NAMES, loadIconSets } from './src/platform/icons';
import { cleanupInsideAct } from './src/testing/cleanup';
import { failOnConsole } from './src/testing/consoleGuard';

// A cold run on a busy machine (CI) is several times slower than a warm one: give the
// async queries and tests room, so the speed of the machine never fails a test.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

// Icon families load on first use in the app; under test every family is in before the
// first screen draws, so a glyph is there in the same render as its screen.
beforeAll(() => loadIconSets(ICON_SET_NAMES));

// Tests draw screens without their chunk's arrival, so every Korean text is there from the start.
addScreensTexts();

// Every test starts in Korean, whatever the one before it chose.
afterEach(() => resetLanguage());

cleanupInsideAct();
failOnConsole();
