/*
 * Offers the pubGBCd choices from Config through the shared OptionsScreen.
 */
import { Config } from '../api/Config';

import { OptionsScreen } from './OptionsScreen';

export default function PubGBCdOptions() {
  return <OptionsScreen options={Config.PubGBCdOptions} param="pubGBCd" />;
}
