/*
 * Loads one blog article from the route's two handles and offers it, with its blog, to the
 * configured blocks through scopes. The page draws no article content itself. A failed load
 * becomes an alert that leads back or, after a network error, tries again with the same handles.
 */
import React, { useMemo, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { Scope, useDataSource, useNavigator, useParams, useTranslation, type PageType } from '@/runtime';
import { ARTICLE_LOAD_NETWORK_ERROR, ARTICLE_LOAD_NOT_FOUND_ERROR } from '../data-sources/blogs/blogErrors';
import { useCartNavbar } from '../../foundation/pages/useCartNavbar';
import { useErrorAlert } from '../../foundation/pages/useErrorAlert';
import { useReload } from './useReload';

/** The article named by the route as the scope `article`, its blog as the scope `blog`. */
function ArticleDetailsPage({ children }: { children?: ReactNode }) {
  const { blog_handle, article_handle } = useParams() as { blog_handle?: unknown; article_handle?: unknown };
  // Memoized so that a plain render does not hand the data source a new request object; only a
  // change of handle does.
  const request = useMemo(() => ({ blog_handle, article_handle, memoize: false }), [blog_handle, article_handle]);
  const article = useDataSource('shopify-blog-article', request);
  // The reload callback depends on this object's identity, so it is memoized too.
  const reloadOptions = useMemo(() => ({ blog_handle, article_handle }), [blog_handle, article_handle]);
  const reload = useReload('shopify-blog-article', reloadOptions);
  const navigator = useNavigator();
  const t = useTranslation();
  useCartNavbar({ showSearch: true });

  useErrorAlert(article, (code) => {
    // The optional call makes the button harmless where the navigator has no goBack.
    const back = { text: t('OK'), onPress: () => navigator.goBack?.() };
    if (code === ARTICLE_LOAD_NOT_FOUND_ERROR) return { title: t('ARTICLE_NOT_FOUND_TITLE'), message: t('ARTICLE_NOT_FOUND_MESSAGE'), buttons: [back] };
    // Only this case offers a retry, because loading again cannot be expected to find an article
    // that does not exist.
    if (code === ARTICLE_LOAD_NETWORK_ERROR) {
      return {
        // The plugin's table has the shorter keys: the shopper never sees a raw key.
        title: t('ARTICLE_LOAD_ERROR_TITLE', { defaultValue: t('ARTICLE_LOAD_TITLE') }),
        message: t('ARTICLE_LOAD_ERROR_MESSAGE', { defaultValue: t('ARTICLE_LOAD_MESSAGE') }),
        buttons: [{ text: t('TRY_AGAIN'), onPress: reload }, back],
      };
    }
    // Any other code gets no alert from this page.
    return undefined;
  });

  // Before an article arrives, or when it carries no blog, the `blog` scope is set to undefined.
  const blog = article && typeof article === 'object' ? (article as { blog?: unknown }).blog : undefined;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Scope name="article" value={article}>
        <Scope name="blog" value={blog}>
          {children}
        </Scope>
      </Scope>
    </KeyboardAvoidingView>
  );
}

export const ArticleDetails: PageType = Object.assign(ArticleDetailsPage, { routeName: 'BLOG_ARTICLE_DETAILS', path: 'blogs/:blog_handle/:article_handle', pageName: 'Article Details' });

/**
 * Declared below the component, which is fine because the styles are read at render time, after
 * the module has run.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
