import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { MaterialIcons, type IconName } from '../platform/material_icons';
import { AppColors } from '../Utils/common_widget';
import { AppText } from './app_text';
import { Spacing } from '../theme/tokens';

interface SystemPageFrameProps {
  icon: IconName;
  iconSize: number;
  iconColor: string;
  title: string;
  /** The title's size and its distance from the icon. */
  titleStyle: TextStyle;
  /** What follows the title: the explanation, the spaces and the buttons. */
  children: React.ReactNode;
}

/** The frame of the two system pages: a large icon and a title, centred, over the page's own parts. */
export function SystemPageFrame({
  icon,
  iconSize,
  iconColor,
  title,
  titleStyle,
  children,
}: SystemPageFrameProps) {
  return (
    <View style={systemPageStyles.page}>
      <View style={systemPageStyles.flex} />
      <View style={systemPageStyles.icon}>
        <MaterialIcons name={icon} size={iconSize} color={iconColor} />
      </View>
      <AppText weight="bold" style={[systemPageStyles.title, titleStyle]}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** The explanation under a system page's title. */
export function SystemPageBody({ children }: { children: string }) {
  return (
    <AppText preset="body" style={systemPageStyles.body}>
      {children}
    </AppText>
  );
}

export const systemPageStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.xxxl,
    paddingVertical: Spacing.xl,
    alignItems: 'stretch',
  },
  flex: { flex: 1 },
  icon: { alignItems: 'center' },
  title: {
    color: AppColors.darkBlue,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  body: {
    textAlign: 'center',
    marginTop: Spacing.md,
    lineHeight: 20,
  },
  /** The page's main button. */
  button: {
    backgroundColor: AppColors.darkBlue,
    borderRadius: 8,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lgPlus,
  },
});
