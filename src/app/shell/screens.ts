// Every screen but Home, in the one chunk that the first of them to open fetches. The bundler
// moves whatever two chunks share into a chunk the page loads at start, so one chunk a screen
// would put most of the screens' shared code back in front of Home. Home's due line is here
// too: only a member sees it, and its dates would otherwise load before Home for everyone.
export { default as MCard } from '../../account/MCard';
export { default as Login } from '../../account/Login';
export { default as McardSet } from '../../account/McardSet';
export { default as Board } from '../../boards/Board';
export { default as BoardDetail } from '../../boards/BoardDetail';
export { default as External } from '../../boards/External';
export { default as ExternalDetail } from '../../boards/ExternalDetail';
export { default as Guide } from '../../boards/Guide';
export { default as DetailBook } from '../../catalogue/DetailBook';
export { default as NewBooks } from '../../catalogue/NewBooks';
export { default as Search } from '../../catalogue/Search';
export { default as SearchList } from '../../catalogue/SearchList';
export { default as SearchScan } from '../../catalogue/SearchScan';
export { default as History } from '../../mylibrary/History';
export { default as Lent } from '../../mylibrary/Lent';
export { default as Loss } from '../../mylibrary/Loss';
export { default as MyLibrary } from '../../mylibrary/MyLibrary';
export { default as Regulation } from '../../mylibrary/Regulation';
export { default as Reservation } from '../../mylibrary/Reservation';
export { default as SingoBooks } from '../../mylibrary/SingoBooks';
export { default as CurCdOptions } from '../../requests/CurCdOptions';
export { default as MatTypeOptions } from '../../requests/MatTypeOptions';
export { default as PubGBCdOptions } from '../../requests/PubGBCdOptions';
export { default as RequestBarcodeScan } from '../../requests/RequestBarcodeScan';
export { default as RequestIndex } from '../../requests/RequestIndex';
export { default as RequestWrite } from '../../requests/RequestWrite';
export { default as GroupStudy } from '../../rooms/GroupStudy';
export { default as RoomDetail } from '../../rooms/RoomDetail';
export { default as AlarmSet } from '../../settings/AlarmSet';
export { default as AutoLoginset } from '../../settings/AutoLoginset';
export { default as PushList } from '../../settings/PushList';
export { default as Settings } from '../../settings/Settings';
export { default as More } from '../profile/More';
export { default as DueLine } from '../home/DueLine';
// Their Korean texts and, in the browser, their own glyphs' outlines, added when the chunk
// arrives (the start script holds only its own).
export { addScreensTexts } from '../../i18n/screens';
export { addScreensGlyphs } from '../../platform/ownGlyphsScreens';
