import { useState } from 'react';

import type { SkinRecord } from '../../../catalogue/types';

/** What is chosen on an item screen: a level or a variant, by its index in the skin's list. */
export interface Selection {
  kind: 'level' | 'swatch';
  index: number;
}

/** The showcase's picture and video and the framed choice. Empty addresses are "". */
export interface SkinView {
  picture: string;
  video: string;
  selection: Selection;
}

/** A skin as it opens from the strip: its first level's picture and video, that level framed. */
export function firstLevelView(skin: SkinRecord): SkinView {
  const first = skin.levels[0];
  return {
    picture: first?.displayIcon ?? '',
    video: first?.streamedVideo ?? '',
    selection: { kind: 'level', index: 0 },
  };
}

/** The index of the framed choice of one kind, or null when the other kind is framed. */
export function framedIndex(view: SkinView, kind: Selection['kind']): number | null {
  return view.selection.kind === kind ? view.selection.index : null;
}

/**
 * The view state shared by the skin and skin line screens, with the two taps they answer alike:
 * a swatch shows its variant's full render and video; a level shows the skin's first-level
 * picture whichever level it is (only the video follows the level). `skin` is the skin shown
 * now; a tap on an index it does not hold changes nothing.
 */
export function useSkinChoice(skin: SkinRecord | undefined, initial: () => SkinView) {
  const [view, setView] = useState(initial);

  const selectSwatch = (index: number) => {
    const chroma = skin?.chromas[index];
    if (!chroma) return;
    setView({
      picture: chroma.fullRender ?? '',
      video: chroma.streamedVideo ?? '',
      selection: { kind: 'swatch', index },
    });
  };

  const selectLevel = (index: number) => {
    const level = skin?.levels[index];
    if (!level) return;
    setView({
      picture: skin.levels[0].displayIcon ?? '',
      video: level.streamedVideo ?? '',
      selection: { kind: 'level', index },
    });
  };

  return { view, showView: setView, selectSwatch, selectLevel };
}
