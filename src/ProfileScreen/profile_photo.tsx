/*
 * Draws a profile photo cropped to a circle, and swaps it for a person icon once loading that file
 * has failed.
 */
import { MaterialIcons } from '../platform/material_icons';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { AppColors } from '../theme/tokens';
import { getProfileImageUrl } from '../Utils/constants';

/** The outlet's photo in a circle; a photo that does not load leaves a person outline instead. */
export function ProfilePhoto({ fileName, radius }: { fileName: string; radius: number }) {
  // Holds the file name that failed, not a yes or no, so a new name gets its own try: after
  // "a.png" fails, "b.png" is still loaded.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // A radius of 40 gives an 80 by 80 box with corners of 40, which is a full circle.
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: radius };
  return (
    <View style={[styles.circle, circle]}>
      {failedFor === fileName ? (
        <MaterialIcons
          name="person"
          size={radius}
          color={AppColors.lightGrey}
          accessibilityLabel={t('profile.profilePhoto')}
        />
      ) : (
        <Image
          source={{ uri: getProfileImageUrl(fileName) }}
          style={circle}
          accessibilityLabel={t('profile.profilePhoto')}
          onError={() => setFailedFor(fileName)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    backgroundColor: AppColors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
