import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';

/** The two top tabs of the request screen. */
export type RequestTabParamList = {
  RequestSearch: { keyword?: string } | undefined;
  RequestStatus: undefined;
};

export type RequestTabProps<Name extends keyof RequestTabParamList> = MaterialTopTabScreenProps<
  RequestTabParamList,
  Name
>;
