import { useState } from 'react';

import { fetchAppConfig, type AppConfigDocument } from '../api/appConfig';
import { useAnswer } from '../app/ui/useAnswer';

type Answer = { request: string; document: AppConfigDocument | null };

/**
 * The configuration document, fetched afresh when the reader shows and again
 * whenever `request` changes. Until it arrives (or when it cannot be fetched or
 * read) `loaded` stays false, so the reader keeps its loading overlay.
 */
export function useAppConfig(request = ''): {
  loaded: boolean;
  document: AppConfigDocument | null;
} {
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  useAnswer(fetchAppConfig, [request], (document) =>
    setAnswer({ request, document: document ?? null }),
  );
  if (!answer || answer.request !== request) return { loaded: false, document: null };
  return { loaded: true, document: answer.document };
}
