import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';

/** The two top tabs of the study-room screen. */
export type RoomTabParamList = {
  RoomRequest: undefined;
  RoomStatus: undefined;
};

export type RoomTabProps<Name extends keyof RoomTabParamList> = MaterialTopTabScreenProps<
  RoomTabParamList,
  Name
>;
