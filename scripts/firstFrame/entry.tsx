// What the web build's page holds before its script runs, drawn under Node by react-native-web's
// server rendering; bundled for Node by `prerender.mjs`, which writes it into the page.
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import App from '../../App';
import { choosePageStart, pageMarks, type PageMarks } from '../../platform/firstFrame/pageStart';
import { PAINT_WAIT_MS, startScriptsAfterFirstPaint } from '../../platform/firstFrame/scriptStart';
import { PAGE_RULES, PAGE_STYLE_ID } from '../../platform/page/pageRules';
import { SplashCover } from '../../platform/splash';

/** react-native-web's side of the registry, which React Native's typings leave out. */
interface WebRegistry {
  getApplication(
    appKey: string,
    parameters: { initialProps: object },
  ): { element: React.ReactElement; getStyleElement(): React.ReactElement };
}

export interface FirstFrame {
  /** The start cover, as the app's first frame draws it while start-up reads the store. */
  cover: string;
  /** The signed-out Home's first frame, inside the app's root. */
  home: string;
  /** The style elements: the page's own rules, and every rule the two drawings use. */
  styles: string;
  /** The page's head script that picks one of the two. */
  headScript: string;
  /** The starter of the app's scripts, as source, and its longest wait for the first paint. */
  scriptStarter: { source: string; waitMs: number };
  marks: PageMarks;
}

/** Draws the cover and the signed-out Home in `language`; call once per process. */
export function renderFirstFrame(language: string): FirstFrame {
  // The cover first: taking over the drawn Home hides the splash.
  const cover = renderToString(<SplashCover />);
  const home = { language };
  Reflect.set(globalThis, pageMarks.homeGlobal, home);
  AppRegistry.registerComponent('main', () => App);
  const { element, getStyleElement } = (AppRegistry as unknown as WebRegistry).getApplication(
    'main',
    { initialProps: {} },
  );
  return {
    cover,
    home: renderToString(element),
    styles: `<style id="${PAGE_STYLE_ID}">${PAGE_RULES}</style>${renderToString(getStyleElement())}`,
    headScript: `(${choosePageStart.toString()})(window, ${JSON.stringify(pageMarks)}, ${JSON.stringify(home)});`,
    scriptStarter: { source: startScriptsAfterFirstPaint.toString(), waitMs: PAINT_WAIT_MS },
    marks: pageMarks,
  };
}
