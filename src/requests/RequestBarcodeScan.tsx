import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { GetAladinSearch } from '../api/APIRequest';
import type { StackScreenProps } from '../app/session/routes';
import { ScanFrame } from '../app/ui/ScanFrame';

/** Scans a book's bar code and opens the request form filled with the bookstore's match. */
export default function RequestBarcodeScan({ navigation }: StackScreenProps<'requestBarcodeScan'>) {
  // A code in view is reported many times a second: one look-up at a time, and none once
  // the form has opened, until this screen is shown again.
  const lookingUp = useRef(false);
  const formOpened = useRef(false);

  useFocusEffect(
    useCallback(() => {
      formOpened.current = false;
    }, []),
  );

  const lookUp = (code: string) => {
    if (lookingUp.current || formOpened.current) return;
    lookingUp.current = true;
    GetAladinSearch(code, 1, 1)
      .then(
        (page) => {
          const book = page?.data[0];
          if (!book || !navigation.isFocused()) return;
          formOpened.current = true;
          navigation.navigate('requestWrite', { bookData: book });
        },
        () => undefined,
      )
      .finally(() => {
        lookingUp.current = false;
      });
  };

  return <ScanFrame onScanned={lookUp} onClose={() => navigation.goBack()} />;
}
