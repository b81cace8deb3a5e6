/**
 * The family each text weight is drawn in for the current language (`font_faces`), handed down from
 * the root: a language change redraws every text in its faces, rows that are not redrawn by their
 * page included.
 */
import { observer } from 'mobx-react-lite';
import React, { createContext, useContext } from 'react';

import { currentLanguage } from '../i18n';
import type { FontWeightName } from '../theme/tokens';
import { familiesFor } from './font_faces';

const FamilyContext = createContext(familiesFor('en'));

export const FontFamilies = observer(function FontFamilies({ children }: { children: React.ReactNode }) {
  return <FamilyContext.Provider value={familiesFor(currentLanguage())}>{children}</FamilyContext.Provider>;
});

/** The font family of a weight, e.g. `{ fontFamily: useFontFamily('bold') }`. */
export function useFontFamily(weight: FontWeightName): string {
  return useContext(FamilyContext)[weight];
}

/** All four, for a component drawing several weights. */
export function useFontFamilies(): Readonly<Record<FontWeightName, string>> {
  return useContext(FamilyContext);
}
