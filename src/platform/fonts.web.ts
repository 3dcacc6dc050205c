/* eslint-disable @typescript-eslint/no-require-imports -- the bundled font files are asked for by path */
import { Asset } from 'expo-asset';

import type { FontFamilyName } from '@/utils/fonts';

import type { FontFiles } from './fonts';

/**
 * The weight is a lookup key into each subset's files, not something the browser is told.
 */
type Face = { name: string; weight: number };
/**
 * The files are keyed by weight and need an entry for each weight its family lists in FACES, since
 * load looks up every pair.
 */
type Subset = { range: string; files: Record<number, number>; waitFor: boolean };

/**
 * Text picks a weight by family name here, so each weight has a name of its own.
 */
const FACES: Record<FontFamilyName, Face[]> = {
  Poppins: [
    { name: 'Poppins', weight: 400 },
    { name: 'Poppins-Medium', weight: 500 },
    { name: 'Poppins-SemiBold', weight: 600 },
    { name: 'Poppins-Bold', weight: 700 },
  ],
  Arabic: [
    { name: 'Arabic', weight: 400 },
    { name: 'Arabic-Medium', weight: 500 },
    { name: 'Arabic-SemiBold', weight: 600 },
    { name: 'Arabic-Bold', weight: 700 },
  ],
};

/**
 * Becomes the unicodeRange of a face, which decides the characters it may draw: é (U+00E9) falls
 * here, while ő (U+0151) falls only in the extended range below.
 */
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';
/**
 * The digits 0-9 (U+0030-0039) are outside this range, so the Arabic family takes them from its
 * own Latin subset.
 */
const ARABIC =
  'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC';

// WOFF2 split by script: the browser fetches a subset only when text needs it, and start-up waits
// only for the script the language is written in.
const SUBSETS: Record<FontFamilyName, Subset[]> = {
  Poppins: [
    {
      range: LATIN,
      waitFor: true,
      files: {
        400: require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
        500: require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
        600: require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
        700: require('@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
      },
    },
    {
      range: LATIN_EXT,
      waitFor: false,
      files: {
        400: require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
        500: require('@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2'),
        600: require('@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2'),
        700: require('@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2'),
      },
    },
  ],
  Arabic: [
    {
      range: ARABIC,
      waitFor: true,
      files: {
        400: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2'),
        500: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-500-normal.woff2'),
        600: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-600-normal.woff2'),
        700: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2'),
      },
    },
    {
      range: LATIN,
      waitFor: false,
      files: {
        400: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-400-normal.woff2'),
        500: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-500-normal.woff2'),
        600: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-600-normal.woff2'),
        700: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-700-normal.woff2'),
      },
    },
  ],
};

/**
 * A required font file is a numeric module id in the bundle; this turns it into an address the
 * browser can fetch.
 */
const urlOf = (source: number) => Asset.fromModule(source).uri;

export const fontFiles: FontFiles = {
  // Registers one face for each pair of weight and subset: Poppins has 4 weights and 2 subsets, so
  // 8 faces are added and the 4 Latin ones are waited for.
  async load(family) {
    const waits: Promise<unknown>[] = [];
    for (const { name, weight } of FACES[family]) {
      for (const subset of SUBSETS[family]) {
        // No weight is passed on, so each face registers as normal weight: 'Poppins-Bold' is bold
        // because it uses the 700 file.
        const face = new FontFace(name, `url(${urlOf(subset.files[weight])}) format('woff2')`, {
          unicodeRange: subset.range,
          display: 'swap',
        });
        // Added whether or not it is waited for; an unregistered face could not be fetched later
        // when text needs it.
        document.fonts.add(face);
        if (subset.waitFor) waits.push(face.load());
      }
    }
    // The loads already run side by side. If one of them fails, the whole load rejects, though the
    // faces stay registered.
    await Promise.all(waits);
  },
};
