/*
 * Draws the article found in the surrounding scope, or grey placeholder shapes while it loads.
 * Each field is checked for its type before use, and a part whose field is missing is left out. An
 * error record or an absent article therefore draws an empty container and no placeholder.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { isRecord, useScope, useTheme } from '@/runtime';
import { BaseView, Image, Text } from '@/shell/ui-kit';
import { HtmlRenderer } from '@/platform/HtmlRenderer';
import { SkeletonView } from '../../foundation/elements/SkeletonView';
import { publishedDate } from './publishedDate';

/**
 * Mirrors the finished layout: a square as wide as the window for the picture, two bars for a
 * title, then six text lines of which the last is half as long.
 */
function ArticleSkeleton({ width }: { width: number }) {
  return (
    <BaseView testID="article-skeleton">
      <SkeletonView width={width} height={width} borderRadius={0} />
      <BaseView p="md">
        <SkeletonView height={24} mb="xs" />
        <SkeletonView height={24} width="60%" mb="md" />
        {[0, 1, 2, 3, 4, 5].map((line) => (
          <SkeletonView key={line} height={14} mb="xs" width={line === 5 ? '50%' : '100%'} />
        ))}
      </BaseView>
    </BaseView>
  );
}

/** The article of the scope `article`: picture, title, date and body; a skeleton while it loads. */
export function BlogArticleDisplayComponent() {
  const { width } = useWindowDimensions();
  const theme = useTheme() as { colors?: Record<string, string> };
  const scoped = useScope('article') as unknown;
  // Null or any other non-record becomes an empty record, so the field reads below need no further
  // guard.
  const article = isRecord(scoped) ? scoped : {};
  // Loading wins over content: a record with loadSkeleton and a title still shows the skeleton.
  if (article.isLoading || article.loadSkeleton) return <ArticleSkeleton width={width} />;
  const image = isRecord(article.image) ? article.image : undefined;
  // A picture record without a usable url counts as no picture.
  const imageUrl = typeof image?.url === 'string' ? image.url : '';
  // The date is drawn within the title's block, so an article without a title shows no date
  // either.
  const title = typeof article.title === 'string' ? article.title : '';
  const html = typeof article.contentHtml === 'string' ? article.contentHtml : '';
  return (
    <BaseView testID="blog-article">
      {imageUrl ? <Image testID="blog-article-image" model="image" source={{ uri: imageUrl }} size="fluid" /> : null}
      {title ? (
        <BaseView px="md" pt="md">
          <Text testID="blog-article-title" literal fontScale={1.8} fontWeight="Bold" content={title} />
          <Text testID="blog-article-date" literal fontScale={0.9} color="gray-600" content={publishedDate(article.publishedAt)} />
        </BaseView>
      ) : null}
      {html ? (
        <BaseView px="md" py="md">
          <HtmlRenderer testID="blog-article-body" source={{ html }} contentWidth={width - 40} baseStyle={{ color: theme.colors?.['gray-900'] ?? '#111827' }} />
        </BaseView>
      ) : null}
    </BaseView>
  );
}

export default BlogArticleDisplayComponent;
