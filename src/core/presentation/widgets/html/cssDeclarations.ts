import type { HtmlStyle } from './htmlContentProps';

/** CSS properties that take a plain number; every other number is a length in pixels. */
const UNITLESS = new Set(['fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink']);
const EXPANDED: Record<string, readonly string[]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A React Native text style as CSS declarations (`line-height: 20px`, `margin-left: 4px`). */
export function cssDeclarations(style: HtmlStyle | undefined): [string, string][] {
  const declarations: [string, string][] = [];
  for (const [name, value] of Object.entries(style ?? {})) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
    for (const property of EXPANDED[name] ?? [name]) declarations.push([kebab(property), text]);
  }
  return declarations;
}
