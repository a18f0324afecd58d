import React from 'react';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';

// The header hands its left slot the back button's props (layouts and display mode on the web) and `canGoBack`.
type HeaderBackProps = Omit<HeaderBackButtonProps, 'onPress' | 'truncatedLabel'> & { canGoBack?: boolean; shortLabel: string };

/** The header's back button: the previous screen's title, or `shortLabel` where that does not fit. */
export function HeaderBack({ shortLabel, canGoBack, ...props }: HeaderBackProps) {
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return <HeaderBackButton {...props} truncatedLabel={shortLabel} onPress={navigation.goBack} />;
}
