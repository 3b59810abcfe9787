import type { Faces } from './faces';

/*
 * In the browser a face is there once its @font-face rule is in the page: the browser holds the
 * text back until the file has loaded. The exported page declares the first screen's faces in its
 * head and preloads their files; on the development server the rules are written here. They go
 * where expo-font keeps its own, in the form it writes them, so the icon sets of later screens
 * find these faces loaded. The font loader itself stays out of the first screen's script.
 */
const FONT_RULES_ID = 'expo-generated-fonts';

function rulesElement(): HTMLStyleElement {
  const found = document.getElementById(FONT_RULES_ID);
  if (found instanceof HTMLStyleElement) return found;
  const created = document.createElement('style');
  created.id = FONT_RULES_ID;
  document.head.appendChild(created);
  return created;
}

/**
 * A face file's address. The web build makes each bundled face a module that is its address;
 * an asset, or a resource that names its own, carries it. Only a native build numbers them.
 */
function uriOf(source: Faces[string]): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return null;
  return source?.uri ? uriOf(source.uri) : null;
}

function declareFaces(faces: Faces): void {
  const element = rulesElement();
  const declared = new Set(
    Array.from(element.sheet?.cssRules ?? []).flatMap((rule) =>
      rule instanceof CSSFontFaceRule ? [rule.style.fontFamily] : [],
    ),
  );
  for (const [family, source] of Object.entries(faces)) {
    if (declared.has(family)) continue;
    const uri = uriOf(source);
    if (!uri) continue;
    element.appendChild(
      document.createTextNode(
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`,
      ),
    );
  }
}

export function loadFaces(faces: Faces): void {
  declareFaces(faces);
}

export function useFacesLoaded(faces: Faces): [boolean, Error | null] {
  declareFaces(faces);
  return [true, null];
}
