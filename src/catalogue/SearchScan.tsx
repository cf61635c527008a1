import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { StackScreenProps } from '../app/session/routes';
import { ScanFrame } from '../app/ui/ScanFrame';

/** The ISBN as the catalogue indexes it: digits and a final X, without hyphens or blanks. */
export function isbnOfScan(code: string): string {
  return code.replace(/[^0-9Xx]/g, '').toUpperCase();
}

/** Scans a book's bar code and searches the catalogue by its ISBN. */
export default function SearchScan({ navigation }: StackScreenProps<'searchScan'>) {
  // A code in view is reported many times a second: one search until shown again.
  const searched = useRef(false);
  useFocusEffect(
    useCallback(() => {
      searched.current = false;
    }, []),
  );

  const search = (code: string) => {
    const isbn = isbnOfScan(code);
    if (searched.current || isbn === '') return;
    searched.current = true;
    navigation.replace('SearchList', {
      keyword: isbn,
      searchCategory: 'N',
      bookType: 'all',
      keywordType: 'K',
    });
  };

  return <ScanFrame onScanned={search} onClose={() => navigation.goBack()} />;
}
