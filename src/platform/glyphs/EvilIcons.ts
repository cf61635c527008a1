// Written by scripts/pack-glyphs.mjs from @expo/vector-icons 15.1.1: run it again after updating.
import createIconSet from '@expo/vector-icons/createIconSet';

import { unpackGlyphs } from '../glyphPack';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf');

const names =
  'AarchiveCrow-downGleftGrightGupAbellAcalendarCmeraCrtBhartCeckDvron-downIleftIrightIupBlockDseF-oBommentBredit-cardAenvelopeBxclamationCternal-linkByeAgearAheartAimageAlikeCnkBocationDkAminusAnaviconApaperclipBencilBlayCusBointerAquestionAredoCfreshCtweetAsc-facebookDgithubEoogle-plusDinstagramDlinkedinDodnoklassnikiDpinterestDskypeEoundcloudDtelegramEumblrEwitterDvimeoEkDyoutubeBearchBhare-appleGgoogleBpinnerH-2I3BtarAtagBrashCophyAundoClockBser';
const codes = 'DYQaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';

export default createIconSet(unpackGlyphs(names, codes), 'evilicons', font);
