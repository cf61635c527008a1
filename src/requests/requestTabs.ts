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

const countFormat = new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 });

/** A count with a comma every three digits and no decimals. */
export function groupedCount(count: number): string {
  return countFormat.format(count);
}
