import { useEffect } from 'react';
import React from 'react';
import { useConfig, useNavigation, useRoutePath } from '@/runtime';
import { Text } from '@/shell/ui-kit';
import { handle404Target } from './handle404Target';
import { outsideWebViewParams } from '../../foundation/webViewParams';

/** Hands a link the app has no screen for on to the same page of the shop's website, in the web view. */
export function Handle404PathComponent() {
  const path = useRoutePath();
  const domain = useConfig('shopify.domain');
  const navigation = useNavigation();
  useEffect(() => {
    const url = handle404Target(path, domain);
    if (url) navigation.replace('WEB_VIEW', outsideWebViewParams(url));
  }, [path, domain, navigation]);
  return <Text model="description" content="This is Handle404Path." />;
}

export default Handle404PathComponent;
