/*
 * Checks that the icon and image tables agree with the files on disk and that the icon component
 * passes the right markup on. The glyph and asset cases compare lookups with the generated SVG
 * sources and the assets folder. Two further checks cover the generated file itself: that it
 * equals a fresh rendering of the SVG files, and that its entries parse. The last group renders
 * the component and reads the props that reach the SVG renderer.
 */
import * as fs from 'fs';
import * as path from 'path';
import { render } from '@testing-library/react-native';
import { parse, SvgXml } from 'react-native-svg';

import { assetsDir, collectSvgFiles, outputFile, renderSvgSources } from '../../../../../scripts/generateIconSources';
import { AppIcon, tintSvg } from './AppIcon';
import {
  AppAssets,
  appAsset,
  AppImages,
  glyphOf,
  IconFontName,
  OrvoCustomAppIcon,
  OrvoPrivilegeIcon,
  RasterImages,
  SvgImages,
  usedStampKey,
} from './appIcons';
import { svgSources } from './svgSources';

const fonts: IconFontName[] = ['OrvoCustomAppIcon', 'OrvoPrivilegeIcon'];
/**
 * Both fonts are tested over this same range; the lookups just outside it, 0xe7ff and 0xe808, must
 * find nothing.
 */
const codePoints = [0xe800, 0xe801, 0xe802, 0xe803, 0xe804, 0xe805, 0xe806, 0xe807];

describe('icon font glyphs', () => {
  it.each(fonts)('%s has tintable 24 x 24 artwork for every code point', (font) => {
    const glyphs = codePoints.map((cp) => glyphOf(font, cp));
    for (const xml of glyphs) {
      expect(xml).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
      expect(xml).toContain('currentColor');
      // Every colour must come from the tint, or a tinted glyph would keep fixed-colour parts.
      expect(xml).not.toMatch(/#[0-9a-f]{3,8}\b|rgb\(/i);
    }
    // Two codes sharing one drawing is a mapping slip.
    expect(new Set(glyphs).size).toBe(codePoints.length);
  });

  it('answers nothing outside the fonts', () => {
    expect(glyphOf('OrvoCustomAppIcon', 0xe808)).toBeUndefined();
    expect(glyphOf('OrvoPrivilegeIcon', 0xe7ff)).toBeUndefined();
    expect(glyphOf('OrvoCustomAppIcon', 0xe802)).toBe(OrvoCustomAppIcon.e802);
    expect(glyphOf('OrvoPrivilegeIcon', 0xe801)).toBe(OrvoPrivilegeIcon.e801);
  });

  it('uses every glyph file under assets/icons', () => {
    // Use is judged by markup, not by name, so a file whose drawing is identical to a used one
    // also counts as used.
    const used = new Set<string>([...Object.values(OrvoCustomAppIcon), ...Object.values(OrvoPrivilegeIcon)]);
    const files = collectSvgFiles().filter((key) => key.startsWith('icons/'));
    expect(files.filter((key) => !used.has(svgSources[key as keyof typeof svgSources]))).toEqual([]);
  });
});

describe('image assets', () => {
  it('maps every image the screens name', () => {
    const named = [
      'images/orvo-logo.png',
      'images/orvo-icon-normal.svg',
      'images/orvo-icon-active.svg',
      'images/orvo-2023-logo.svg',
      'images/orvo-full-logo.svg',
      'images/back_icon.svg',
      'images/home_icon.svg',
      'images/profile_icon.svg',
      'images/hamburger_icon.svg',
      'images/orvo-chat-icon.svg',
      'images/orvo-coupon-icon.svg',
      'images/used-th.png',
      'images/used-en.png',
      'images/no-support-img.png',
      'images/splash-screen.png',
      'images/apple-logo.png',
      'images/gmail-logo.png',
      'images/facebook-logo.png',
    ];
    // Filtering down to an empty list makes a failure print the missing keys instead of a bare
    // false.
    expect(named.filter((key) => appAsset(key) === undefined)).toEqual([]);
    expect(appAsset('images/missing.png')).toBeUndefined();
    // Plain objects inherit toString, so a lookup that did not exclude inherited names would
    // return a function here.
    expect(appAsset('toString')).toBeUndefined();
  });

  it('resolves every key to an existing file, with 2x and 3x for raster images', () => {
    const missing: string[] = [];
    for (const key of Object.keys(AppAssets)) {
      const files = key.endsWith('.png')
        ? [key, key.replace('.png', '@2x.png'), key.replace('.png', '@3x.png')]
        : [key];
      missing.push(...files.filter((file) => !fs.existsSync(path.join(assetsDir, file))));
    }
    expect(missing).toEqual([]);
  });

  it('requires the file each raster key names', () => {
    // The pairing of key and path is read from the source text, so the pattern relies on its
    // layout: single quotes, with key and require on one line.
    const source = fs.readFileSync(path.join(__dirname, 'appIcons.ts'), 'utf8');
    const pairs = [...source.matchAll(/'(images\/[^']+\.png)': require\('([^']+)'\)/g)];
    // This also guards the loop below: an entry the pattern failed to match would be missing here
    // instead of going unchecked.
    expect(pairs.map(([, key]) => key).sort()).toEqual(Object.keys(RasterImages).sort());
    for (const [, key, required] of pairs) {
      // The required paths are relative to appIcons.ts, which sits in this test's folder, so they
      // resolve from here.
      expect(path.resolve(__dirname, required)).toBe(path.join(assetsDir, key));
    }
  });

  it('gives each vector key the markup of its own file', () => {
    for (const [key, xml] of Object.entries(SvgImages)) {
      expect(xml).toBe(svgSources[key as keyof typeof svgSources]);
    }
    expect(AppAssets['images/back_icon.svg']).toEqual({ kind: 'svg', xml: AppImages.backIcon });
    expect(AppAssets['images/orvo-logo.png']).toEqual({ kind: 'raster', source: AppImages.orvoLogo });
  });

  it('picks the used stamp by language', () => {
    expect(usedStampKey('th')).toBe('images/used-th.png');
    expect(usedStampKey('en')).toBe('images/used-en.png');
    // A language with no stamp of its own gets the English one.
    expect(usedStampKey('de')).toBe('images/used-en.png');
  });
});

it('keeps svgSources.ts in step with the SVG files', () => {
  // The whole text is compared, so adding, changing or removing an SVG file means generating the
  // sources again.
  expect(fs.readFileSync(outputFile, 'utf8')).toBe(renderSvgSources());
});

it.each(Object.keys(svgSources))('%s is markup the SVG renderer can read', (key) => {
  const ast = parse(svgSources[key as keyof typeof svgSources]);
  expect(ast?.tag).toBe('svg');
  // An svg element with no children would parse but draw nothing. If parsing gives null, the
  // optional chaining yields undefined and the check fails.
  expect(ast?.children.length).toBeGreaterThan(0);
});

describe('AppIcon', () => {
  it('draws the glyph in the tint at the given size', () => {
    const { UNSAFE_getByType } = render(<AppIcon glyph={OrvoCustomAppIcon.e802} size={28} color="#BB880B" />);
    // Finding the element by its component type exposes the exact props handed to the SVG
    // renderer.
    const svg = UNSAFE_getByType(SvgXml);
    expect(svg.props.xml).toBe(tintSvg(OrvoCustomAppIcon.e802, '#BB880B'));
    // A stroke drawn in currentColor must now carry the tint itself, and the next check shows that
    // no occurrence was left behind.
    expect(svg.props.xml).toContain('stroke="#BB880B"');
    expect(svg.props.xml).not.toContain('currentColor');
    expect(svg.props.width).toBe(28);
    expect(svg.props.height).toBe(28);
  });

  it('keeps the artwork untouched without a tint and takes its own proportions', () => {
    // Width and height given separately override the default size of 24, so artwork that is not
    // square keeps its shape.
    const { UNSAFE_getByType } = render(<AppIcon glyph={AppImages.backIcon} width={9.76} height={17.36} />);
    const svg = UNSAFE_getByType(SvgXml);
    expect(svg.props.xml).toBe(AppImages.backIcon);
    // Without a tint the prop is left out altogether, not passed as undefined.
    expect(svg.props).not.toHaveProperty('color');
    expect([svg.props.width, svg.props.height]).toEqual([9.76, 17.36]);
  });
});
