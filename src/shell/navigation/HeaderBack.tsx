import React from 'react';
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';

type HeaderBackProps = NativeStackHeaderBackProps & { shortLabel: string };

/** The header's back button: the previous screen's title, or `shortLabel` where that does not fit. */
export function HeaderBack({ shortLabel, canGoBack, ...props }: HeaderBackProps) {
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return <HeaderBackButton {...props} truncatedLabel={shortLabel} onPress={navigation.goBack} />;
}
