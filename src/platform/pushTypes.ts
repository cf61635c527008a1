/** A notification the app shows on this device by itself. */
export type LocalNotice = { title: string; body: string };

/** The platform name the library's server files a registration under. */
export type PushDeviceType = 'android' | 'ios' | 'web';

/** Android channel and category a local notice goes out on. */
export const LOCAL_NOTICE_CHANNEL = 'default';

export type FetchPushTokenOptions = {
  /** The member has just asked for notices (a tap): the platform may ask for permission now. */
  memberAsked?: boolean;
};
