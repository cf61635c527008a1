import type { ComponentProps } from 'react';

import { Icon } from './icons';

type Props = Omit<ComponentProps<typeof Icon<'MaterialCommunityIcons'>>, 'set'>;

/**
 * Paper's own icons (a chip's close, a checkbox) drawn through the app's icon loader, so the
 * family's glyph map and font are fetched only if Paper ever draws one (the build points
 * Paper's import of the family here: see metro.config.js).
 */
export default function PaperGlyph(props: Props) {
  return <Icon set="MaterialCommunityIcons" {...props} />;
}
