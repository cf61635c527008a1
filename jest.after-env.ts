import { configure } from '@testing-library/react-native';

// A cold run on a busy machine (CI) is several times slower than a warm one: give the
// async queries and tests room, so the speed of the machine never fails a test.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
