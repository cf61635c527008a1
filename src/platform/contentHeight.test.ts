/*
 * Feeds readContentHeight messages as a phone or a frame delivers them, and expects a height with
 * its loaded flag, or undefined for anything else. Heights above MAX_CONTENT_HEIGHT come back as
 * that limit: 1e9 is cut, while 812 passes unchanged.
 */
import { MAX_CONTENT_HEIGHT, readContentHeight } from './contentHeight';

describe("a page's height report", () => {
  // Pages post other messages too (a video player's, the link handler's): only a report counts.
  it.each<[string, unknown, ReturnType<typeof readContentHeight>]>([
    ['from a phone, as text', '{"contentHeight":812,"loaded":true}', { height: 812, loaded: true }],
    [
      'from a frame, as an object',
      { contentHeight: 40, loaded: false },
      { height: 40, loaded: false },
    ],
    [
      'a page as high as forever',
      { contentHeight: 1e9, loaded: true },
      { height: MAX_CONTENT_HEIGHT, loaded: true },
    ],
    ['another message', '{"event":"play"}', undefined],
    ['text that is no JSON', 'ready', undefined],
    ['a height that is no number', { contentHeight: '812' }, undefined],
    ['a negative height', { contentHeight: -1 }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, report) => {
    // Compares by content; a rejected message must give undefined, as null would fail.
    expect(readContentHeight(data)).toEqual(report);
  });
});
