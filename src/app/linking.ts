import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's own URL scheme; app.config.ts registers the same one. */
export const APP_SCHEME = 'zotalibrary';

/** Web addresses of every route; the phone app opens the same paths as deep links. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: {
    screens: {
      MainTab: {
        path: '',
        screens: {
          Home: '',
          MyLibrary: 'mylibrary',
          Request: 'request',
          MCard: 'mcard',
          More: 'more',
          NewBooks: 'newbooks',
          Board: 'board',
          Guide: 'guide',
          GroupStudy: 'groupstudy',
          External: 'external',
        },
      },
      Search: 'search',
      SearchList: 'search/results',
      DetailBook: 'detail/:cno',
      NewBooks: 'search/newbooks',
      Login: 'login',
      Regulation: 'mylibrary/regulation',
      Lent: 'mylibrary/lent',
      Reservation: 'mylibrary/reservation',
      Loss: 'mylibrary/loss',
      LentHistory: 'mylibrary/history',
      SingoBooks: 'mylibrary/reports',
      BoardDetail: 'board/:categoryId/:boardId',
      requestWrite: 'request/write',
      matTypeOptions: 'request/write/mattype',
      pubGBCdOptions: 'request/write/pubgbcd',
      curCdOptions: 'request/write/curcd',
      requestBarcodeScan: 'request/scan',
      ExternalDetail: 'external/detail',
      pushList: 'settings/notices',
      Settings: 'settings',
      autoLoginset: 'settings/autologin',
      alarmset: 'settings/alarm',
      mcardset: 'settings/mcard',
      RoomDetail: 'groupstudy/room/:GSRKey',
    },
  },
};
