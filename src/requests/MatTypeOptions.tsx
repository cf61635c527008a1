/*
 * Offers the matType choices from Config through the shared OptionsScreen.
 */
import { Config } from '../api/Config';

import { OptionsScreen } from './OptionsScreen';

export default function MatTypeOptions() {
  return <OptionsScreen options={Config.MatTypeOptions} param="matType" />;
}
