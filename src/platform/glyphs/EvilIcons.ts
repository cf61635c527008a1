// Written by scripts/pack-glyphs.mjs from @expo/vector-icons 15.1.1: run it again after updating.
import createIconSet from '@expo/vector-icons/createIconSet';

import { unpackGlyphs } from '../glyphPack';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf');

/**
 * Marks in `names` point to these words by position, so swapping two of them would change glyph
 * names without an error.
 */
const words = 'ar,er,in,le,tion,-down,right,lo,gram';
const names =
  'A!chiveCrow(G%ftG)GupAbellAca%nd!Cm#aCrtBh!tCeckDvron(I%ftI)IupB*ckDseF-oBommentBredit-c!dAenve*peBxclama&Ct#nal-l$kByeAge!Ahe!tAimageAlikeCnkBoca&DkAm$usAnaviconApap#clipBencilBlayCusBo$t#Aques&AredoCfreshCtweetAsc-facebookDgithubEoog%-plusD$sta+Dl$ked$DodnoklassnikiDp$t#estDskypeEoundc*udDte%+EumblrEwitt#DvimeoEkDyoutubeBe!chBh!e-app%Ggoog%Bp$n#H-2I3Bt!AtagBrashCophyAundoC*ckBs#';
const codes = 'DYQaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';

/**
 * Unpacking runs when the module is first imported, so names and codes that differ in number make
 * the import itself fail.
 */
export default createIconSet(unpackGlyphs(names, codes, words), 'evilicons', font);
