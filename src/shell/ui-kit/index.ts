// The kit's entry point: its own primitives, the shell's rendering elements and the platform's elements.
import './platformShims';
import { setUpIconFamilies } from './icons/families';

// Runs once, when the kit is first imported, because a module is evaluated a single time. Imports
// and `export ... from` lines are evaluated before this call, even those written below it, so a
// module of the kit cannot count on the families being set up while it loads, only later, for
// instance when it renders. The shim import has to stay first for a similar reason: modules
// evaluate in the order they are listed, and code that spreads `absoluteFillObject` while loading
// would otherwise find it undefined on the web.
setUpIconFamilies();

export { BaseView, View, BaseAnimatedView, AnimatedView, BaseFlexbox, Flexbox, Collection } from './layout';
export type { BaseViewProps, BaseAnimatedViewProps, BaseFlexboxProps } from './layout';
export { BaseActionable, Actionable, pressEffect, feedbackVibration, type BaseActionableProps } from './Actionable';
export { actionTargetName, iconPressLabel } from './actionTargetName';
export { BaseText, Text, type BaseTextProps } from './Text';
export { NativeButton, type NativeButtonProps } from './NativeButton';
export { BaseButton, Button, type BaseButtonProps } from './Button';
export {
  BaseImage,
  Image,
  BaseImageBackground,
  ImageBackground,
  BaseAvatar,
  Avatar,
  DEFAULT_IMAGE_SIZES,
  type BaseImageProps,
  type BaseImageBackgroundProps,
  type BaseAvatarProps,
} from './Image';
export { BaseIcon, Icon, type BaseIconProps } from './icons/Icon';
export { iconElementFamily } from './icons/families';
export { ListItem, type ListItemProps } from './ListItem';
export { Row, Col, type ColProps } from './RowCol';
export { SafeAreaView } from 'react-native-safe-area-context';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Collapsible, type CollapsibleProps } from './Collapsible';
export { createStyled, styleGroups } from './styleProps';
export * from './componentSet';

// The platform's web view and virtualised list, and the page-container accessors.
export { WebView, type WebViewHandle, type WebViewMessageEvent, type WebViewProps, type WebViewSource } from '@/platform/WebView';
export { FlatList } from 'react-native';
export { PageContainerContext, useCreatePageContainerContext, usePageContainer, type PageContainer } from '@/runtime';

// The page renderer's pieces that blocks render.
export { RenderComponent, Component, type RenderComponentProps } from '@/shell/rendering/RenderComponent';
export { ErrorBoundry } from '@/shell/rendering/ErrorBoundry';
export { HorizontalLayout, VerticalLayout } from '@/shell/rendering/layouts';
export { RenderBlocks } from '@/shell/rendering/RenderBlocks';
export { RenderAfterInteraction } from '@/shell/rendering/RenderAfterInteraction';
export type { BlockRecord, VirtualizedListItem } from '@/shell/rendering/types';
export { RenderPage } from '@/shell/rendering/RenderPage';
export { DrawerLayout, type DrawerLayoutProps } from '@/shell/rendering/DrawerLayout';
export { usePageFocus } from '@/runtime';
export { getPageComponentById } from '@/shell/rendering/getPageComponentById';
export { NATIVE_DRIVER } from '@/platform/animatedDriver';
// Tab bars of both plugins: which entry a route belongs to, and where the highlight sits.
export { LANDING_PAGE, partialDeepMatch, tabTarget, targetMatches, focusedRoute, activeEntryIndex, type MenuItem, type TabTarget, type FocusedRoute } from './tabs/tabTargets';
export { highlightRange, highlightOffset, type HighlightRange } from './tabs/highlight';
export { useTabHighlight } from './tabs/useTabHighlight';
export { TabBar, tabKey, type TabBarProps } from './tabs/TabBar';
export { IconWithBadge, type IconWithBadgeProps } from '@/shell/rendering/IconWithBadge';
export { Swiper, DashPagination, LinePagination, DotPagination, NumberPagination, type SwiperHandle, type SwiperProps, type PaginationProps } from './swiper';
