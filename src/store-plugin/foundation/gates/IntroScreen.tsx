/*
 * Renders a horizontal pager of configured intro pages, choosing a layout for each page from its
 * type string. The current index is the shared state: a next button or a swipe changes it, and an
 * effect then springs one animated value that every dot reads. Layouts know nothing of the pager;
 * they receive their page and a nextPage callback. Moving on from the last page, or skipping at
 * any point, ends in the same completion step, which marks the session and closes the modal.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Image, ScrollView, StyleSheet, useWindowDimensions, View as RNView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeModal, setSessionValue, useConfig, useTheme } from '@/runtime';
import { getBuildSettings } from '@/platform/buildSettings';
import { Actionable, Flexbox, Icon, Text } from '@/shell/ui-kit';
import { pushMessaging } from '@/platform/pushMessaging';
import { NATIVE_DRIVER } from '@/platform/animatedDriver';
import { INTRO_MODAL_ID, INTRO_PLACEHOLDER_PATH, introPageList, pageText, type IntroPage } from './introPages';

/**
 * The contract between the pager and its layouts: a layout has to offer some control that calls
 * nextPage, since the pager draws no next button of its own.
 */
interface PageProps {
  currentIntroPage: IntroPage;
  nextPage: () => void;
}

/** Asks the push service for permission and waits; a refusal or a failure is an answer too. */
export async function requestNotificationPermission(): Promise<void> {
  // The returned promise resolves even when the request rejects, so a caller can await it and
  // carry on without its own error handling. The answer itself is not passed back.
  try {
    await pushMessaging.requestPermission();
  } catch {
    // The intro goes on whatever the answer.
  }
}

function Picture({ page, style }: { page: IntroPage; style: object }) {
  // The || also catches an empty text, so a page with a blank image setting shows the placeholder
  // from the CDN.
  const uri = pageText(page, 'image') || getBuildSettings().imageCdnUrl + INTRO_PLACEHOLDER_PATH;
  return <Image testID="intro-picture" source={{ uri }} resizeMode="cover" style={style} />;
}

function NextButton({ nextPage }: { nextPage: () => void }) {
  const theme = useTheme();
  return (
    <Actionable testID="intro-next" action={nextPage} style={[styles.nextButton, { backgroundColor: theme.colors['primary-800'] }]}>
      <Text content="{{t 'NEXT'}}" color="gray-0" fontWeight="700" fontSize="md" textAlign="center" />
    </Actionable>
  );
}

function Title({ page }: { page: IntroPage }) {
  // An empty title renders nothing at all, so its 16-point bottom margin does not leave a gap.
  const title = pageText(page, 'title');
  return title ? <Text literal content={title} color="gray-900" textAlign="center" fontSize="xxl" fontWeight="700" style={{ marginBottom: 16 }} /> : null;
}

function Description({ page, prefix = '' }: { page: IntroPage; prefix?: string }) {
  const description = pageText(page, 'description');
  // A prefix alone is enough to render the line; nothing is drawn only when both texts are empty.
  if (!description && !prefix) return null;
  return <Text literal content={prefix + description} color="gray-900" textAlign="center" fontSize="lg" fontWeight="400" />;
}

export function FullImageOverlay({ currentIntroPage: page, nextPage }: PageProps) {
  // Decides whether the translucent panel is drawn. Without this check a page that is only a
  // picture would show an empty padded box above the button.
  const hasText = pageText(page, 'title') !== '' || pageText(page, 'description') !== '';
  return (
    <RNView style={{ flex: 1 }}>
      <Picture page={page} style={StyleSheet.absoluteFill} />
      <RNView style={styles.bottom}>
        {hasText ? (
          <RNView style={styles.panel}>
            <Title page={page} />
            <Description page={page} />
          </RNView>
        ) : null}
        <NextButton nextPage={nextPage} />
      </RNView>
    </RNView>
  );
}

/**
 * The picture takes the top half; the text block has flex 1 and fills what remains above the
 * button row, which stays in the normal layout flow.
 */
export function SplitImageAndText({ currentIntroPage: page, nextPage }: PageProps) {
  return (
    <RNView style={{ flex: 1 }}>
      <Picture page={page} style={{ width: '100%', height: '50%' }} />
      <RNView style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 24 }}>
        <Title page={page} />
        <Description page={page} />
      </RNView>
      <RNView style={styles.bottomStatic}>
        <NextButton nextPage={nextPage} />
      </RNView>
    </RNView>
  );
}

/**
 * With flexGrow 1 the scroll content is at least as tall as its viewport, so short text is centred
 * and long text scrolls. The button sits outside the ScrollView and stays visible either way.
 */
export function InformativeText({ currentIntroPage: page, nextPage }: PageProps) {
  return (
    <RNView style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 }}>
        <Picture page={page} style={{ width: 200, height: 200, borderRadius: 12, marginBottom: 32 }} />
        <Title page={page} />
        <Description page={page} prefix="Description: " />
      </ScrollView>
      <RNView style={styles.bottomStatic}>
        <NextButton nextPage={nextPage} />
      </RNView>
    </RNView>
  );
}

export function PushNotificationPermission({ currentIntroPage: page, nextPage }: PageProps) {
  // Unlike the other layouts, this one has built-in wording for a blank title or description, so
  // the permission request is never shown without an explanation.
  const title = pageText(page, 'title') || 'Enable Push Notifications';
  const description = pageText(page, 'description') || 'Stay updated with the latest news and offers by enabling push notifications.';
  const theme = useTheme();
  // The page stays put while the request is pending and moves on after any answer. Calling
  // nextPage before the await would slide the page away while the shopper is still being asked.
  const enable = useCallback(async () => {
    await requestNotificationPermission();
    nextPage();
  }, [nextPage]);
  return (
    <RNView style={{ flex: 1 }}>
      <RNView style={{ flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 }}>
        <Text literal content={title} color="gray-900" textAlign="center" fontSize="xxl" fontWeight="700" style={{ marginBottom: 16 }} />
        <Text literal content={description} color="gray-900" textAlign="center" fontSize="lg" fontWeight="400" />
      </RNView>
      <RNView style={[styles.bottomStatic, { gap: 16 }]}>
        <Actionable testID="intro-later" action={nextPage}>
          <Text content="{{t 'I will do later'}}" color="gray-600" fontSize="md" textAlign="center" />
        </Actionable>
        <Actionable testID="intro-enable-notifications" action={enable} style={[styles.nextButton, { backgroundColor: theme.colors['primary-800'] }]}>
          <Flexbox flexDirection="row" alignItems="center" justifyContent="center">
            <Icon icon="entypo:bell" size={24} color="gray-0" />
            <Text literal content="Enable Notifications" color="gray-0" fontWeight="700" fontSize="md" style={{ marginLeft: 8 }} />
          </Flexbox>
        </Actionable>
      </RNView>
    </RNView>
  );
}

/**
 * Keys are the type strings a configured page may carry. A new layout needs an entry here to be
 * reachable, and it must accept PageProps.
 */
const renderers: Record<string, React.ComponentType<PageProps>> = {
  FULL_SCREEN_IMAGE: FullImageOverlay,
  IMAGE_AND_TEXT: SplitImageAndText,
  INFORMATIVE_TEXT: InformativeText,
  PUSH_NOTIFICATION_PERMISSION: PushNotificationPermission,
};

function Dot({ position, progress }: { position: number; progress: Animated.Value }) {
  // The dot is at full size when progress equals its position and fades towards both neighbours.
  // For position 2, progress 2 gives scale 1.5 and opacity 1, while progress 1.5 gives 1.25 and
  // 0.75. The clamp holds distant dots at 1 and 0.5; without it, progress 0 would shrink this dot
  // to 0.5 and make it invisible.
  const range = [position - 1, position, position + 1];
  const scale = progress.interpolate({ inputRange: range, outputRange: [1, 1.5, 1], extrapolate: 'clamp' });
  const opacity = progress.interpolate({ inputRange: range, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
  const theme = useTheme();
  return (
    <Animated.View
      testID={`intro-dot-${position}`}
      style={{ width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: theme.colors.primary, transform: [{ scale }], opacity }}
    />
  );
}

/** The onboarding pager: the configured pages, dots, "skip" and a next button on each page. */
export function IntroScreen() {
  const dispatch = useDispatch();
  const configured = useConfig('appIntro.pages');
  // Memoised on the configured value, so index changes and other renders reuse the same array for
  // the list.
  const pages = useMemo(() => introPageList(configured), [configured]);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  // The ref keeps the first Animated.Value for the life of the screen, so each spring starts from
  // wherever the dots are now instead of jumping back to 0.
  const progress = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<IntroPage>>(null);

  // Runs for button presses and swipes alike because both go through index. The dots animate only
  // transform and opacity, which the native driver supports; animating a layout property such as
  // width from this value would not work with it.
  useEffect(() => {
    Animated.spring(progress, { toValue: index, tension: 50, friction: 7, useNativeDriver: NATIVE_DRIVER }).start();
  }, [index, progress]);

  // The session flag is what tells IntroScreenService that the intro is done. Closing the modal
  // without setting it would leave the intro due again the next time that service mounts.
  const complete = useCallback(() => {
    dispatch(setSessionValue('isIntroCompleted', true));
    dispatch(closeModal(INTRO_MODAL_ID));
  }, [dispatch]);

  const latestIndex = useRef(index);
  // Written on every render so the callbacks below can read the current index without depending on
  // it. They keep their identity from page to page, and a call made after an await still sees the
  // page shown at that moment.
  latestIndex.current = index;
  const nextPage = useCallback(() => {
    const current = latestIndex.current;
    // On the last page there is nowhere to scroll, so next means finish. With 3 pages, index 2
    // completes, while index 1 sets index 2 and, at a width of 390, scrolls to offset 780.
    if (current >= pages.length - 1) return complete();
    setIndex(current + 1);
    list.current?.scrollToOffset({ offset: (current + 1) * width, animated: true });
  }, [complete, pages.length, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page, so the dots switch halfway through a swipe: at a width of 390,
      // offset 190 is still page 0 and offset 200 is page 1. Math.max avoids dividing by a zero
      // width.
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      // Scroll events arrive many times per swipe, so state is set only when the page differs. The
      // bounds drop positions from overscrolling past either end.
      if (page !== latestIndex.current && page >= 0 && page < pages.length) setIndex(page);
    },
    [width, pages.length],
  );

  return (
    <RNView testID="intro-screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_page, position) => `page-${position}`}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: position }) => {
          // The own-key check keeps a configured type such as "constructor" from picking up an
          // inherited object member. An unknown type leaves a blank page of full width, so offsets
          // and dots still line up; swiping and skip keep working there.
          const Renderer = typeof item.type === 'string' && Object.hasOwn(renderers, item.type) ? renderers[item.type] : null;
          return (
            <RNView testID={`intro-page-${position}`} style={{ width, flex: 1 }}>
              {Renderer ? <Renderer currentIntroPage={item} nextPage={nextPage} /> : null}
            </RNView>
          );
        }}
      />
      <RNView style={{ flexDirection: 'row', justifyContent: 'center', paddingTop: 12, paddingBottom: insets.bottom + 12, backgroundColor: theme.colors['gray-0'], borderTopWidth: 1, borderTopColor: theme.colors['gray-200'] }}>
        {pages.map((_page, position) => (
          <Dot key={position} position={position} progress={progress} />
        ))}
      </RNView>
      <RNView style={{ position: 'absolute', top: insets.top + 12, right: 16 }}>
        <Actionable testID="intro-skip" action={complete}>
          <Text content="{{t 'SKIP'}}" color="gray-900" />
        </Actionable>
      </RNView>
    </RNView>
  );
}

/**
 * The bottom style floats over a full-screen picture, while bottomStatic takes up space below the
 * content, so the two are not interchangeable between layouts.
 */
const styles = StyleSheet.create({
  nextButton: { width: '100%', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 24 },
  bottomStatic: { paddingHorizontal: 24, paddingBottom: 24 },
  panel: { backgroundColor: 'rgba(255, 255, 255, 0.9)', padding: 16, borderRadius: 12, marginBottom: 16 },
});

export default IntroScreen;
