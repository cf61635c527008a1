/*
 * Offers the curCd choices from Config through the shared OptionsScreen.
 */
import { Config } from '../api/Config';

import { OptionsScreen } from './OptionsScreen';

export default function CurCdOptions() {
  return <OptionsScreen options={Config.CurCdOptions} param="curCd" />;
}
