// Written by scripts/pack-glyphs.mjs from @expo/vector-icons 15.1.1: run it again after updating.
import createIconSet from '@expo/vector-icons/createIconSet';

import { unpackGlyphs } from '../glyphPack';

/**
 * The path is a literal because the bundler collects required assets while building, without
 * running the code.
 */
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');

const words =
  '-circle,right,-down,er,left,ar,in,-off,octagon,le,us,-c,squ,ck,on,ri,up,-2,la,nd,lo,forw,out,it,ig,ch,re';
/**
 * Each entry builds on the one before, its capital telling how many leading characters to keep, so
 * an entry removed or moved by hand would spoil the names after it.
 */
const names =
  'Aactiv{yBirp@yBl%t!G+Gt=ang,C|n/ent%Gj.tifyG&G#Bn}orBp%tu~Br}iveCrow$K!L&L#G&K!G#L!G>I!J&J#Bt-s|nBw(dAb(/h(tJ?Ctt%yH/h(g)gBellE*BluetoothBoldCokE-openEm(kCxB=efcaseAca,[(Cm%aG*CstBhe;F!G:(eDvr<$I&I#I>Hs$J&J#J>CromeBirc,Blipbo(dCo;DudF-d=zz,Gl|htn)gGoffGra)GsnowBodeEpenEsa[boxCffeeClumnsCmma[DpassCpyCrn%$-&M#H&$M>H#$N>H>-&K#BpuB~d{/(dCopDsshairAdatabaseBe,teBiscCvideG!H:(eBoll(-s|nCwn]adI/]udB=bbb,Cop,tAed{E?F3Bxt%nal-l)kByeD*AfacebookCst-^(dBeath%B|maC,E-m).Fpl.FtextDmDt%B@gBold%G-m).Hpl.Bram%CownAgiftCt-bran}Ecomm{Em%geEpull-~questDhubD@bB]beB=dAh(d-d=veCshBeadph<esDrtClp!Cxag<BomeAimageBnboxCfoCstagramBtalicAkeyA@y%sD_Bife-buoyCnkE?Eed)CstBoad%C;Cg-)E_AmailCpD-p)CximizeI?BehCnuCssage!I:(eBicD*CnimizeI?D.F!G:(eB<{orC<C~-ho=z<talFv%ticalC.e-po)t%CveB.icAnav|ati<K?A+Apa;ageCp%clipC.eF!Ben-toolCrcentBh<eF/allG^(dedG)com)gGmissedGoffHutgo)gBie/h(tB@yE!C.E!F:(eBo;etCw%Br)t%AradioBef~sh/cwJwCpeatCw)dBotate/cwIwBssAsaveBcissorsBe(}C[Crv%Ctt)gsBh(eF?CieldG*Copp)g-bagJc(tCuff,Bideb(Bkip-ba;F^(dB@;DshCid%sBm(tph<eCi,Bpeak%Bqu(eBt(Cop!BunD=seDsetAtab,FtCgCrgetB%m)alBh%momet%Cumbs$H>Bogg,-&H#ColBrashF?Cel]D[)g$J>Ciang,Cu;BvBw{}Et%BypeAumb~l@B[%l)eC];Bp]adG/]udBs%E/he;Fm).Fpl.FxEsAvideoF*BoicemailClumeG-1H2HxAwat}BifiE*C[AxB!C+C:(eAy_ubeAzapD*Boom-)F_';
/**
 * A glyph takes any characters from MORE and then exactly one from LAST. A lone `a` stands for
 * zero, which makes the code point the previous one plus one. There must be as many closing
 * characters as names, or `unpackGlyphs` throws.
 */
const codes =
  'DYQaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';

/**
 * Names, codes and words are all plain strings, so passing them in another order would still
 * compile.
 */
export default createIconSet(unpackGlyphs(names, codes, words), 'feather', font);
